import type { CarModel } from '@/modules/common/data/car_model';

/** The argument of "/order_cancel_page": the order's car, number, service, fee and status. */
export class CancelModel {
  constructor(
    readonly car: CarModel | undefined,
    readonly orderNo: string | undefined,
    readonly serviceCode: string | undefined,
    /** the cancellation fee's text form */
    readonly revertFee: string | undefined,
    /** the owner's cost before discounts */
    readonly amount: string | undefined,
    readonly status: string | undefined,
  ) {}

  /** Cancelling costs the cancellation fee (status "5"). */
  get showRevokeCost(): boolean {
    return this.status === '5';
  }

  /** Cancelling costs money at all (status "5" or "6"). */
  get showPayCost(): boolean {
    return this.status === '5' || this.status === '6';
  }
}
