import type { JsonMap } from './json';
import { orNull } from './json';

/** The business parameter of the online customer service page. */
export class CustomServerData {
  orderNo?: string;
  serviceCode?: string;
  userToken?: string;

  constructor(init: Partial<CustomServerData> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { orderNo: orNull(this.orderNo), serviceCode: orNull(this.serviceCode), userToken: orNull(this.userToken) };
  }
}
