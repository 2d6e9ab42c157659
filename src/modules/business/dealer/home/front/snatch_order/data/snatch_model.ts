import { CarModel } from '@/modules/common/data/car_model';
import { decimalText } from '@/modules/common/data/json';
import type { DriverOrderItem } from '@/modules/business/driver';
import { getChargeName } from '@/utils/business_config_utils';
import { getServerFormatDateTime } from '@/utils/time_utils';

/** The booking time of an order without one: the driver comes as soon as possible. */
export const ASAP_PICKUP = '尽快接车';

/** A distance in km in its shortest form with a fractional part (3 → "3.0"); null without one. */
export function distanceText(distance: number | null | undefined): string | null {
  return distance === undefined || distance === null ? null : decimalText(distance);
}

/** One row of the grab list, with the rules that choose its buttons. */
export class SnatchModel {
  constructor(
    readonly status: string,
    readonly chargeName: string | null,
    readonly thirdOrderNo: string,
    readonly orderNo: string,
    /** "2024-03-05 09:07", or "尽快接车" without a booking time */
    readonly bookingTime: string,
    /** "2024-03-05 09:07:41" */
    readonly placeTime: string | null,
    readonly pickupAddr: string | null,
    readonly distance: string | null,
    readonly statusDesc: string | null,
    /** the assigned driver's job number; null while there is none */
    readonly seDriverNo: string | null,
    readonly onlySelfEmployed: boolean,
    readonly carModel: CarModel,
  ) {}

  static fromItem(item: DriverOrderItem): SnatchModel {
    return new SnatchModel(
      item.status ?? '',
      getChargeName() ?? null,
      item.thirdOrderNo ?? '',
      item.orderNo ?? '',
      item.bookingTime == null ? ASAP_PICKUP : (getServerFormatDateTime(item.bookingTime) ?? ''),
      getServerFormatDateTime(item.placeTime, { hasSec: true }) ?? null,
      item.pickupAddr ?? null,
      distanceText(item.distance),
      item.statusDesc ?? null,
      item.seDriverNo ?? null,
      item.onlySelfEmployed === 1,
      new CarModel({ carMode: item.modelName, carPlate: item.plantNo }),
    );
  }

  /** An open order anyone may grab. */
  get showSnatchButton(): boolean {
    return this.status === '1' && !this.onlySelfEmployed;
  }

  /** An open order reserved to the store's own drivers: refuse or confirm. */
  get showConfirmButton(): boolean {
    return this.status === '1' && this.onlySelfEmployed;
  }

  /** Held by the store without a driver. */
  get showAppointDriverButton(): boolean {
    return this.status === '2' && this.seDriverNo === null;
  }

  /** Held by the store with a driver; an empty job number counts as one. */
  get showChangeDriverButton(): boolean {
    return this.status === '2' && this.seDriverNo !== null;
  }
}
