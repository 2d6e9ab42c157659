/*
 * Turns the server's order answer into the values the charging detail page reads. `fromResponse`
 * copies and formats the fields once; the getters then derive from `status`, and in places
 * `cancelType`, which parts of the page are shown. The two status lists at the end steer the
 * page's map and its position polling. Statuses are compared as text, so "6" matches and a number
 * would not.
 */
import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { getServerFormatDateTime } from '@/utils/time_utils';
import { DriverInfo } from '../../../data/driver_info';
import { parseNotice, type NoticeBean } from '@/modules/common/data/notice_bean';
import type { OrderCost } from '../../../data/order_cost';
import { buildOrderCost } from '../../../data/order_cost_builders';
import type { OrderDetailResponse } from '../../../data/order_detail_response';

/**
 * Statuses "4" and "8" have no entry here; they are covered by `showDriverOnTheWay` and
 * `showWaitPay`.
 */
const NORMAL_TITLES: Readonly<Record<string, string>> = {
  '5': '司机已到达取车地点',
  '6': '正在进行充电服务',
  '7': '司机已到达还车地址',
  '9': '订单已完成',
  '10': '订单已取消',
  '11': '正在进行充电服务',
  '12': '充电已完成',
};

/**
 * An undefined status, as before the first load, is in no list.
 */
const has = (list: readonly string[], status: string | undefined) => status !== undefined && list.includes(status);

/** The charging detail's view of one order; empty (every field absent) before the first load. */
export class ChargeDetailModel {
  status?: string;
  statusDesc?: string;
  appointmentTime?: string;
  cancelType?: string;
  /**
   * False until a response says otherwise, so it needs no undefined check.
   */
  isOffVehicleCheck = false;
  pickupAddress?: AddressInfo;
  serviceCodeDesc?: string;
  driverInfo?: DriverInfo;
  orderCost?: OrderCost;
  carModel?: CarModel;
  carOwner?: CarOwnerModel;
  orderNo?: string;
  placeTime?: string;
  cancelReason?: string;
  notice?: NoticeBean;

  /**
   * Builds a fresh model for each response, so nothing of an earlier load is carried over.
   */
  static fromResponse(r: OrderDetailResponse): ChargeDetailModel {
    const m = new ChargeDetailModel();
    m.status = r.status;
    m.statusDesc = r.statusDesc;
    // `== null` catches both null and undefined. Unlike the list card, which looks at status and
    // `receiveType`, a missing booking time is what gives "尽快接车" here.
    m.appointmentTime =
      r.bookingReceiveTime == null ? '尽快接车' : (getServerFormatDateTime(r.bookingReceiveTime) ?? undefined);
    m.cancelType = r.cancelType;
    // The server sends a text; anything but exactly "true", a missing value included, becomes
    // false.
    m.isOffVehicleCheck = r.isOffVehicleCheck === 'true';
    m.pickupAddress = r.pickupPoi;
    m.serviceCodeDesc = r.serviceCodeDesc;
    m.driverInfo = new DriverInfo({
      name: r.driverName,
      phone: r.driverContract,
      orderNo: r.orderNo,
      driverId: r.driverId,
      jobNo: r.jobNo,
      avatar: r.driverAvatar,
      venderName: r.driverVender,
      venderLogo: r.driverVenderLogoUrl,
      venderDesc: r.serviceDesc,
    });
    // May be undefined, for instance for status "8" without "orderAmountDetail", so readers must
    // allow for no cost.
    m.orderCost = buildOrderCost(r);
    m.carModel = new CarModel({ carMode: r.vmsNo, carPlate: r.plantNo });
    m.carOwner = new CarOwnerModel({ name: r.pickupUsername, phone: r.pickupMobile });
    m.orderNo = r.orderNo;
    m.placeTime = r.placeTime;
    m.cancelReason = r.cancelReason;
    m.notice = parseNotice(r.notice);
    return m;
  }

  get showDriverOnTheWay(): boolean {
    return this.status === '4';
  }

  get showWaitPay(): boolean {
    return this.status === '8';
  }

  get showOrderNormalTitle(): boolean {
    return has(['5', '6', '7', '9', '10', '11', '12'], this.status);
  }

  /**
   * A missing or unlisted status gives an empty text instead of undefined.
   */
  get getOrderrNormalTitle(): string {
    return (this.status && NORMAL_TITLES[this.status]) || '';
  }

  /** The head card's subtitle under the status title; empty for none. */
  get normalSubtitle(): string {
    // "11" shares the charging subtitle with "5" and "6"; "7", "9" and "10" have a title but no
    // subtitle.
    if (has(['5', '6', '11'], this.status)) return '充电至80%以上';
    if (this.status === '12') return '司机正将车辆送还原出发地';
    return '';
  }

  get showCarCheck(): boolean {
    return has(['6', '11', '12', '7', '8', '9'], this.status);
  }

  /**
   * Cancelled, with cancel type "3": the one kind of cancelled order that still shows its cost.
   */
  get isReadyCancel(): boolean {
    return this.status === '10' && this.cancelType === '3';
  }

  /**
   * Status "10" with type "1" hides the cost, "10" with "3" shows it, and "9" shows it whatever
   * the type. Before the first load this is true as well, since the status is undefined.
   */
  get showCost(): boolean {
    return this.status !== '10' || this.isReadyCancel;
  }
}

/** Statuses whose page shows the map under a sheet. */
export const MAP_STATUSES: readonly string[] = ['2', '3', '4', '5', '6', '11', '12', '7'];
/** Statuses in which the driver's position is polled. */
export const LOOP_STATUSES: readonly string[] = ['5', '6', '11', '12', '7'];
