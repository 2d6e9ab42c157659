import type { AddressInfo } from '@/modules/common/data/address_info';
import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { DateBean } from '@/widget/time_scroll/date_bean';
import type { EstimateOrderCost } from '../../data/estimate_order_cost';
import type { OrderAmountDetail } from '@/modules/common/data/order_amount_detail';

/** The fields of an order's edit form; every one may be absent. */
export interface UpdateInfoFields {
  orderNum?: string;
  /** "1" pick-up, "2" return */
  serverCode?: string;
  /** "1" maintenance, "2" repair */
  maintenanceTypeCode?: string;
  couponCode?: string;
  carOwnerInfo?: CarOwnerModel;
  carModel?: CarModel;
  /** the owner's side of the order */
  addressInfo?: AddressInfo;
  reason?: string;
  isStorePayment?: boolean;
  /** the booking time; absent when the order's time could not be read */
  pickUpTime?: DateBean;
  /** the message to the driver */
  remark?: string;
  /** where the car is parked */
  location?: string;
  videoList?: readonly string[];
  estimatedOrderCost?: EstimateOrderCost;
  driverVenderPreAmountList?: readonly OrderAmountDetail[];
  /** the order's own driver's job number (own-driver orders) */
  jobNo?: string;
}

/** Two owner addresses are the same place when addr, lat and lon agree (the parking note does not count). */
export const sameAddress = (a: AddressInfo | undefined, b: AddressInfo | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.addr === b.addr && a.lat === b.lat && a.lon === b.lon);

const sameTime = (a: DateBean | undefined, b: DateBean | undefined) => a === b || (a !== undefined && a.equals(b));

/** The edit form of an order: the argument of "/order_update_page" and "/order_reorder_page". */
export class UpdateInfo implements UpdateInfoFields {
  readonly orderNum?: string;
  readonly serverCode?: string;
  readonly maintenanceTypeCode?: string;
  readonly couponCode?: string;
  readonly carOwnerInfo?: CarOwnerModel;
  readonly carModel?: CarModel;
  readonly addressInfo?: AddressInfo;
  readonly reason?: string;
  readonly isStorePayment?: boolean;
  readonly pickUpTime?: DateBean;
  readonly remark?: string;
  readonly location?: string;
  readonly videoList?: readonly string[];
  readonly estimatedOrderCost?: EstimateOrderCost;
  readonly driverVenderPreAmountList?: readonly OrderAmountDetail[];
  readonly jobNo?: string;

  constructor(fields: UpdateInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given values; an absent value keeps the old one. */
  copyWith(changes: Pick<UpdateInfoFields, 'location' | 'maintenanceTypeCode' | 'pickUpTime' | 'reason' | 'remark'>) {
    const next: UpdateInfoFields = { ...this };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) Object.assign(next, { [key]: value });
    return new UpdateInfo(next);
  }

  /** Whether the address (by addr, lat and lon), time, message, reason or maintenance type differ. */
  isChanged(other: UpdateInfo): boolean {
    return (
      !sameAddress(this.addressInfo, other.addressInfo) ||
      !sameTime(this.pickUpTime, other.pickUpTime) ||
      this.remark !== other.remark ||
      this.reason !== other.reason ||
      this.maintenanceTypeCode !== other.maintenanceTypeCode
    );
  }

  /** An address with its text and coordinates, and a time. */
  get isComplete(): boolean {
    const a = this.addressInfo;
    return a !== undefined && a.addr != null && a.lat != null && a.lon != null && this.pickUpTime !== undefined;
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `UpdateInfo{orderNum: ${t(this.orderNum)}, serverCode: ${t(this.serverCode)}, ` +
      `maintenanceTypeCode: ${t(this.maintenanceTypeCode)}, couponCode: ${t(this.couponCode)}, ` +
      `carOwnerInfo: ${t(this.carOwnerInfo)}, carModel: ${t(this.carModel)}, addressInfo: ${t(this.addressInfo)}, ` +
      `reason: ${t(this.reason)}, pickUpTime: ${t(this.pickUpTime?.date)}, remark: ${t(this.remark)}, ` +
      `location: ${t(this.location)}}`
    );
  }
}
