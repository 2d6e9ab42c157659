import { makeObservable, observable, observableRef } from 'mobx';
import type { OrderCost } from '../../../../data/order_cost';
import type { StoreDriverInfo } from '../../../widget/driver_select/store_driver';

/** One driver vendor of the confirm page with its estimate and, for the store's own, the chosen driver. */
export class SupplierData {
  isSelect = false;
  driver: StoreDriverInfo | undefined = undefined;

  constructor(
    readonly init: {
      logoUrl?: string;
      venderName?: string;
      venderNo?: string;
      officialTel?: string;
      serviceDesc?: string;
      /** the order's payer: 1 the store pays */
      payType: number;
      cost: OrderCost;
      distance?: string;
      isSelfEmployed: boolean;
      /** false when the booking is contactless and the vendor cannot serve that */
      enable: boolean;
    },
  ) {
    makeObservable(this, { isSelect: observable, driver: observableRef });
  }

  get logoUrl() {
    return this.init.logoUrl;
  }
  get venderName() {
    return this.init.venderName;
  }
  get venderNo() {
    return this.init.venderNo;
  }
  get officialTel() {
    return this.init.officialTel;
  }
  get serviceDesc() {
    return this.init.serviceDesc;
  }
  get payType() {
    return this.init.payType;
  }
  get cost() {
    return this.init.cost;
  }
  get distance() {
    return this.init.distance;
  }
  get isSelfEmployed() {
    return this.init.isSelfEmployed;
  }
  get enable() {
    return this.init.enable;
  }
}
