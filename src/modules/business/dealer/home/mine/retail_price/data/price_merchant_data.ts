import { makeObservable, observable } from 'mobx';
import type { PriceMerchantShowDetailData } from './price_models';

/** One vendor row of the retail price page. */
export class PriceMerchantData {
  selected = false;

  constructor(
    readonly name: string,
    readonly venderNo: string,
    readonly logoUrl: string,
    readonly ownDrivers: boolean,
    readonly maintenanceOffered: boolean,
    readonly chargeOffered: boolean,
    readonly maintenanceShow: PriceMerchantShowDetailData | undefined,
    readonly chargeShow: PriceMerchantShowDetailData | undefined,
  ) {
    makeObservable(this, { selected: observable });
  }

  /** Own drivers: every offered type has a price; an outside platform: valet maintenance has one (or is not offered). */
  get isComplete(): boolean {
    if (this.ownDrivers)
      return (!this.maintenanceOffered || !!this.maintenanceShow) && (!this.chargeOffered || !!this.chargeShow);
    return !this.maintenanceOffered || !!this.maintenanceShow;
  }
}
