import type { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { LatLng } from '@/utils/lat_lng';
import { getServerFormatDateTime } from '@/utils/time_utils';
import type { EstimateOrderCost } from '../../../data/estimate_order_cost';
import { parseNotice, type NoticeBean } from '@/modules/common/data/notice_bean';
import { DriverInfo } from '../../../data/driver_info';
import {
  buildDealerEstimatedOrderCost,
  buildDealerOrderCost,
  buildEstimatedOrderCost,
  buildOrderCost,
} from '../../../data/order_cost_builders';
import type { OrderCost } from '../../../data/order_cost';
import type { OrderDetailResponse } from '../../../data/order_detail_response';
import type { OrderAmountDetail } from '@/modules/common/data/order_amount_detail';
import { AcceptCodeAction, parseRevertFee, showAcceptCode } from '../../utils/order_utils';

/** The text of an order fetched as soon as possible. */
export const SOON_PICK = '尽快接车';

/** The upper order card: car, owner, time, store, addresses and reasons. */
export interface AdvanceOrderInfo {
  carModel: CarModel;
  carOwner: CarOwnerModel;
  status?: string;
  serviceCode?: string;
  /** a date and time, or "尽快接车" */
  receiveTime?: string;
  storeName?: string;
  pickupPoi?: AddressInfo;
  returnPoi?: AddressInfo;
  renewalReason?: string;
  cancelReason?: string;
}

/** The head card's reservation lines. */
export interface OrderUserInfo {
  maintenanceCode?: string;
  receiveTime?: string;
  /** the pick-up address, whatever the service */
  pickupPoi?: AddressInfo;
}

/** The map: the owner's and the store's points and what the driver marker needs. */
export interface MapInfo {
  ownerLatLng: LatLng;
  storeLatLng: LatLng;
  status?: string;
  driverContract?: string;
  orderNo?: string;
}

/** The lower order card: the number and the times as the server wrote them, formatted. */
export interface OrderInfo {
  orderNo?: string;
  placeTime?: string;
  renewalTime?: string;
  confirmTime?: string;
  accessCarTime?: string;
  cancelTime?: string;
  bookingReceiveTime?: string;
}

/** Whether an order is in a cancelled state of its own. */
const cancelled = (status: string | undefined, cancelType: string | undefined, type: string) =>
  status === '10' && cancelType === type;

/** A coordinate text as a number: absent counts as "0.00", a text that is no number as 0. */
function lenientCoordinate(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0.00');
  return Number.isFinite(value) ? value : 0;
}

/** A map point of an address, leniently: a missing or unreadable coordinate is 0. */
export function addressLatLng(address: AddressInfo | undefined): LatLng {
  return new LatLng(lenientCoordinate(address?.lat), lenientCoordinate(address?.lon));
}

const STRICT_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A track point, strictly: a coordinate that is no number drops the point (absent counts as "0.00"). */
function trackPoint(lat: string | undefined, lon: string | undefined): LatLng | undefined {
  const la = lat ?? '0.00';
  const lo = lon ?? '0.00';
  if (!STRICT_NUMBER.test(la) || !STRICT_NUMBER.test(lo)) return undefined;
  return new LatLng(Number(la), Number(lo));
}

/** The vendor numbers of the estimates whose "isSelfEmployed" is `flag`, "" for a missing number. */
export function getVenderNoList(list: readonly OrderAmountDetail[] | null | undefined, flag: 0 | 1): string[] {
  return (list ?? []).filter((e) => e.isSelfEmployed === flag).map((e) => e.venderNo ?? '');
}

/** The dictionary's status text key: "1-" + the created source in status "1", else the status. */
export function statusKey(status: string | undefined, createdSource: string | undefined): string | undefined {
  return status === '1' ? `1-${createdSource ?? ''}` : status;
}

/** The valet order detail as the page shows it, built from one "getOrderInfo" answer. */
export class OrderDetailModel {
  driverVenderPreAmountList?: readonly OrderAmountDetail[];
  advanceOrderInfo?: AdvanceOrderInfo;
  orderUserInfo?: OrderUserInfo;
  mapInfo?: MapInfo;
  orderInfo?: OrderInfo;
  driverInfo?: DriverInfo;
  orderCost?: OrderCost;
  dealerOrderCost?: OrderCost;
  estimatedOrderCost?: EstimateOrderCost;
  dealerEstimatedOrderCost?: EstimateOrderCost;
  accessCarCode?: string;
  statusText?: string;
  couponCode?: string;
  renewalReason?: string;
  revertFee?: number;
  status?: string;
  cancelType?: string;
  serviceCode?: string;
  maintenanceCode?: string;
  thirdOrderNo?: string;
  isSelfEmployed?: boolean;
  contactlessService?: string;
  useStorePayment?: number;
  isStorePayment?: boolean;
  isOneMoreOrder = false;
  isSystemConfirm = false;
  canChangeDriver = false;
  createdSource?: string;
  isPickUpCheck?: boolean;
  isGetOffCheck?: boolean;
  isOffVehicleCheck?: boolean;
  getonEisDamage?: boolean;
  getonEisCfm?: boolean;
  notice?: NoticeBean;
  jobNo?: string;
  platformVenderNoList: string[] = [];
  selfVenderNoList: string[] = [];
  enableCancelOrder?: number;

  /**
   * Builds the model: `statusText` is the dictionary's label (looked up by the caller under `statusKey`),
   * `accountId` the store account's, which decides `canChangeDriver`.
   */
  static build(
    r: OrderDetailResponse,
    statusText: string | undefined,
    accountId: string | undefined,
  ): OrderDetailModel {
    const m = new OrderDetailModel();
    const pickUp = r.serviceCode === '1';
    const soon =
      r.receiveType === '0' &&
      (r.status === '1' || (r.status === '10' && ['5', '0', '1'].includes(r.cancelType ?? '')));
    const receiveTime = soon ? SOON_PICK : (getServerFormatDateTime(r.bookingReceiveTime) ?? undefined);
    const ownerPoi = pickUp ? r.pickupPoi : r.returnPoi;
    const storePoi = pickUp ? r.returnPoi : r.pickupPoi;
    const time = (t: string | undefined) => getServerFormatDateTime(t) ?? undefined;

    m.driverVenderPreAmountList = r.estimatedAmountDetail?.driverVenderPreAmountList;
    m.advanceOrderInfo = {
      carModel: new CarModel({ carMode: r.vmsNo, carPlate: r.plantNo, vinNo: r.vinNo, vehicleId: r.vehicleId }),
      carOwner: new CarOwnerModel({
        name: pickUp ? r.pickupUsername : r.returnUsername,
        phone: pickUp ? r.pickupMobile : r.returnMobile,
        userId: r.userId,
      }),
      status: r.status,
      serviceCode: r.serviceCode,
      receiveTime,
      storeName: r.storeName,
      pickupPoi: r.pickupPoi,
      returnPoi: r.returnPoi,
      renewalReason: r.renewalReason,
      cancelReason: r.cancelReason,
    };
    m.orderUserInfo = { maintenanceCode: r.maintenanceCode, receiveTime, pickupPoi: r.pickupPoi };
    m.mapInfo = {
      ownerLatLng: addressLatLng(ownerPoi),
      storeLatLng: addressLatLng(storePoi),
      status: r.status,
      driverContract: r.driverContract,
      orderNo: r.orderNo,
    };
    m.orderInfo = {
      orderNo: r.orderNo,
      placeTime: time(r.placeTime),
      renewalTime: time(r.renewalTime),
      confirmTime: time(r.confirmTime),
      accessCarTime: time(r.accessCarTime),
      cancelTime: time(r.cancelTime),
      bookingReceiveTime: time(r.bookingReceiveTime),
    };
    m.driverInfo = new DriverInfo({
      name: r.driverName,
      phone: r.driverContract,
      orderNo: r.orderNo,
      driverId: r.driverId,
      jobNo: r.jobNo,
      avatar: r.driverAvatar,
      // a point that does not read is left out rather than failing the whole page
      track: r.driveLocus?.map((p) => trackPoint(p.lat, p.lon)).filter((p): p is LatLng => p !== undefined),
      venderName: r.driverVender,
      venderLogo: r.driverVenderLogoUrl,
      venderDesc: r.serviceDesc,
    });
    m.orderCost = buildOrderCost(r);
    m.dealerOrderCost = buildDealerOrderCost(r);
    m.estimatedOrderCost = buildEstimatedOrderCost(r);
    m.dealerEstimatedOrderCost = buildDealerEstimatedOrderCost(r);
    m.accessCarCode = r.accessCarCode;
    m.statusText = statusText;
    m.couponCode = r.couponCode;
    m.renewalReason = r.renewalReason;
    m.revertFee = parseRevertFee(r.priceRule);
    m.status = r.status;
    m.cancelType = r.cancelType;
    m.serviceCode = r.serviceCode;
    m.maintenanceCode = r.maintenanceCode;
    m.thirdOrderNo = r.thirdOrderNo;
    m.isSelfEmployed = r.isSelfEmployed === 1;
    m.contactlessService = r.physicsKey === 0 ? '1' : '0';
    m.useStorePayment = r.useStorePayment;
    m.isStorePayment = r.useStorePayment === 1;
    m.isOneMoreOrder = r.oneMoreOrder === '1';
    m.isSystemConfirm = r.confirmType === '2';
    m.canChangeDriver =
      r.status === '3' &&
      r.isSelfEmployed === 1 &&
      accountId !== undefined &&
      (accountId === r.confirmBy || accountId === r.createdUserId);
    m.createdSource = r.createdSource;
    m.isPickUpCheck = r.isPickUpCheck;
    m.isGetOffCheck = r.isGetOffCheck;
    m.isOffVehicleCheck = r.isOffVehicleCheck === 'true';
    m.getonEisDamage = r.getonEisDamage === '1';
    m.getonEisCfm = r.getonEisCfm === '1';
    m.notice = parseNotice(r.notice);
    m.jobNo = r.jobNo;
    m.platformVenderNoList = getVenderNoList(m.driverVenderPreAmountList, 0);
    m.selfVenderNoList = getVenderNoList(m.driverVenderPreAmountList, 1);
    m.enableCancelOrder = r.enableCancelOrder;
    return m;
  }

  get hasSelfPlatform(): boolean {
    return this.selfVenderNoList.length > 0;
  }

  get hasOtherPlatform(): boolean {
    return this.platformVenderNoList.length > 0;
  }

  get isReadyCancel(): boolean {
    return cancelled(this.status, this.cancelType, '3');
  }

  get isDrivingCancel(): boolean {
    return cancelled(this.status, this.cancelType, '4');
  }

  get driverReadyDealerCancel(): boolean {
    return cancelled(this.status, this.cancelType, '9');
  }

  get driverDrivingDealerCancel(): boolean {
    return cancelled(this.status, this.cancelType, '10');
  }

  /** The store's cost card: in every status but "10", and after a cancellation that costs. */
  get showDealerCost(): boolean {
    return (
      this.status !== '10' ||
      this.isReadyCancel ||
      this.isDrivingCancel ||
      this.driverReadyDealerCancel ||
      this.driverDrivingDealerCancel
    );
  }

  /** The owner's cost card: as the store's, when the owner pays. */
  get showUserCost(): boolean {
    return this.isStorePayment !== true && this.showDealerCost;
  }

  get isNeedShowConfirmButton(): boolean {
    return this.status === '1' && this.createdSource === '0';
  }

  get isNeedShowUpdateButton(): boolean {
    return this.status === '1';
  }

  get showAcceptCodeAction(): AcceptCodeAction {
    return showAcceptCode(
      this.status,
      this.cancelType,
      this.serviceCode,
      this.getonEisDamage === true,
      this.getonEisCfm === true,
    );
  }
}
