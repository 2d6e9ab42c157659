import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { DriverInfo } from '@/modules/business/dealer/home/order';
import { parseNotice, type NoticeBean } from '@/modules/common/data/notice_bean';
import type { DriverOrderDetailResponse } from '@/modules/business/driver';
import { getChargeName } from '@/utils/business_config_utils';
import { getServerFormatDateTime } from '@/utils/time_utils';
import type { StoreDriverServerModel } from '../../driver_select/store_driver';
import { ASAP_PICKUP, distanceText } from '../../data/snatch_model';

/** The driver card's name: the store's own driver. */
export const STORE_DRIVER_NAME = '店内司机';

/** One grab order as its detail page shows it; empty (every field absent) before the first load. */
export class SnatchDetailModel {
  status?: string;
  statusDesc?: string;
  thirdOrderNo?: string;
  /** "2024-03-05 09:07", or "尽快接车" without a booking time */
  appointmentTime?: string;
  distance?: string;
  pickupAddress?: AddressInfo;
  serviceCodeDesc?: string;
  driverInfo?: DriverInfo;
  carModel?: CarModel;
  carOwner?: CarOwnerModel;
  orderNo?: string;
  /** as received */
  placeTime?: string;
  onlySelfEmployed = false;
  notice?: NoticeBean;

  static fromResponse(thirdOrderNo: string, r: DriverOrderDetailResponse): SnatchDetailModel {
    const m = new SnatchDetailModel();
    m.status = r.status;
    m.statusDesc = r.statusDesc;
    m.thirdOrderNo = thirdOrderNo;
    m.appointmentTime = r.bookingTime === undefined ? ASAP_PICKUP : (getServerFormatDateTime(r.bookingTime) ?? '');
    m.distance = distanceText(r.distance) ?? undefined;
    m.pickupAddress = new AddressInfo({ addr: r.pickupAddr ?? '', lat: r.pickupAddrLat, lon: r.pickupAddrLng });
    m.serviceCodeDesc = r.serviceCodeDesc;
    m.driverInfo = new DriverInfo({
      name: STORE_DRIVER_NAME,
      phone: r.driverPhone,
      orderNo: r.orderNo,
      driverId: r.seDriverId,
      jobNo: r.seDriverNo,
    });
    m.carModel = new CarModel({ carPlate: r.plantNo });
    m.carOwner = new CarOwnerModel({ name: r.pickupContactName, phone: r.pickupContactPhone });
    m.orderNo = r.orderNo;
    m.placeTime = r.placeTime;
    m.onlySelfEmployed = r.onlySelfEmployed === 1;
    m.notice = parseNotice(r.notice);
    return m;
  }

  /** An open order anyone may grab. */
  get showSnatchButton(): boolean {
    return this.status === '1' && !this.onlySelfEmployed;
  }

  /** An open order reserved to the store's own drivers: confirm or refuse. */
  get showRefuseOrConfirmButton(): boolean {
    return this.status === '1' && this.onlySelfEmployed;
  }

  /** Held by the store without a driver's job number. */
  get showAppointDriverButton(): boolean {
    return this.status === '2' && this.driverInfo?.jobNo === undefined;
  }

  /** Held by the store with a driver's job number (an empty one counts). */
  get showChangeDriverButton(): boolean {
    return this.status === '2' && this.driverInfo?.jobNo !== undefined;
  }

  /** The driver card shows only for a driver id that is not empty. */
  get hasDriver(): boolean {
    return (this.driverInfo?.driverId ?? '') !== '';
  }
}

/**
 * The picker's header, built at the tap: the charging name as configured now, no amount, and the order's place
 * time for "指派司机" but its appointment time for "改派司机".
 */
export function detailDriverHeader(model: SnatchDetailModel, action: 'appoint' | 'change'): StoreDriverServerModel {
  return {
    serviceName: getChargeName(),
    carPlate: model.carModel?.carPlate,
    bookingTime: action === 'appoint' ? model.placeTime : model.appointmentTime,
    distance: model.distance,
    orderNo: model.orderNo,
  };
}
