import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { parseNotice } from '@/modules/common/data/notice_bean';
import { getServerFormatDateTime } from '@/utils/time_utils';
import { CommonDriverOrderModel } from './common_driver_order_model';
import type { DriverOrderDetailResponse } from './driver_order_detail_response';
import type { OrderInfoFlowData } from './order_info_flow_data';

/** A status code as a whole number; a missing or unreadable one counts as 0. */
export function statusNumber(status: string | undefined): number {
  const n = Number(status ?? '0');
  return Number.isInteger(n) ? n : 0;
}

/**
 * Whether a maintenance order still heads for its pick-up point: before status 4, a cancelled order ("10")
 * unless its cancellation type is "3", and a driving order ("5") whose cancellation type is "4".
 */
function maintenanceHeadsForStart(status: string | undefined, cancelType: string | undefined): boolean {
  const n = statusNumber(status);
  return n < 4 || (n === 10 && cancelType !== '3') || (n === 5 && cancelType === '4');
}

/**
 * The address to drive to now. Both maintenance services follow the title's switch, so a return order never
 * sends a driving driver back to where the car was taken; a charging order always goes to its pick-up point.
 */
export function getNavigationAddress(
  response: DriverOrderDetailResponse,
  startAddress: AddressInfo,
  endAddress: AddressInfo,
  cancelType: string | undefined,
  serviceCode: string | undefined,
): AddressInfo | undefined {
  if (serviceCode === '3') return startAddress;
  const service = response.seServiceCode;
  if (service !== '1' && service !== '2') return undefined;
  return maintenanceHeadsForStart(response.status, cancelType) ? startAddress : endAddress;
}

/** The driver order detail's view of one order, from its detail and its flow flags. */
export class DriverOrderDetailModel extends CommonDriverOrderModel {
  serviceCode?: string;
  pickupContactPhone?: string;
  destContactPhone?: string;
  navigationAddress?: AddressInfo;
  startAddress?: AddressInfo;
  endAddress?: AddressInfo;
  carOwnerModel?: CarOwnerModel;
  carModel?: CarModel;
  placeTime?: string;
  isPickUp = false;
  status?: string;
  cancelType?: string;
  statusDesc?: string;
  serviceCodeDesc?: string;
  thirdOrderNo?: string;
  remark?: string;
  videoListUrl?: string[];
  isGetoffEis = false;
  isGetonEis = false;
  isConfirmOnEisCfm = false;
  isGetonEisDamage = false;
  offVehicleCheck = false;
  bookingTime?: string;
  orderNo?: string;
  physicsKey?: number;

  static from(detail: DriverOrderDetailResponse, flow: OrderInfoFlowData): DriverOrderDetailModel {
    const m = new DriverOrderDetailModel();
    m.serviceCode = flow.serviceCode;
    m.pickupContactPhone = detail.pickupContactPhone;
    m.destContactPhone = detail.destContactPhone;
    m.startAddress = new AddressInfo({ addr: detail.pickupAddr, lat: detail.pickupAddrLat, lon: detail.pickupAddrLng });
    m.endAddress = new AddressInfo({ addr: detail.destAddr, lat: detail.destAddrLat, lon: detail.destAddrLng });
    m.carOwnerModel = new CarOwnerModel({ name: detail.userName, phone: detail.userPhone });
    m.carModel = new CarModel({ carMode: detail.modelName, carPlate: detail.plantNo });
    m.placeTime = detail.placeTime;
    m.isPickUp = flow.serviceCode === '1';
    m.status = detail.status;
    m.cancelType = flow.cancelType;
    m.statusDesc = detail.statusDesc;
    m.serviceCodeDesc = detail.serviceCodeDesc;
    m.thirdOrderNo = detail.thirdOrderNo;
    const note = parseNotice(detail.notice);
    m.remark = note?.notice ?? '';
    m.videoListUrl = note?.videoList ?? [];
    m.isGetoffEis = flow.getoffEis === 1;
    m.isGetonEis = detail.getonEis === 1;
    m.isConfirmOnEisCfm = flow.getonEisCfm === 1;
    m.isGetonEisDamage = flow.getonEisDamage === 1;
    m.offVehicleCheck = flow.isOffVehicleCheck === 1;
    m.bookingTime = getServerFormatDateTime(detail.bookingTime) ?? undefined;
    m.orderNo = flow.orderNo;
    m.physicsKey = flow.physicsKey;
    m.navigationAddress = getNavigationAddress(detail, m.startAddress, m.endAddress, flow.cancelType, flow.serviceCode);
    return m;
  }

  get orderServiceCode() {
    return this.serviceCode;
  }
  get orderStatus() {
    return this.status;
  }
  get isGetOnCheckRecorded() {
    return this.isGetonEis;
  }
  get isGetOffCheckRecorded() {
    return this.isGetoffEis;
  }
  get isGetOffCheckRequired() {
    return this.offVehicleCheck;
  }
  get isGetOnCheckDamaged() {
    return this.isGetonEisDamage;
  }
  get isGetOnCheckConfirmed() {
    return this.isConfirmOnEisCfm;
  }
  get isPickUpOrder() {
    return this.isPickUp;
  }
  get orderPhysicsKey() {
    return this.physicsKey;
  }

  /** The title before the address line: "出发地" or "目的地" by the service and status, "" for another service. */
  getAddrFrontTitle(): string {
    if (this.isServiceTypeMaintenance)
      return maintenanceHeadsForStart(this.status, this.cancelType) ? '出发地' : '目的地';
    if (this.isServiceTypeCharging) return statusNumber(this.status) < 7 ? '出发地' : '目的地';
    return '';
  }

  /** Whether the page shows its action bar. */
  get showBottomButton(): boolean {
    return (
      this.isGetonEis ||
      this.isGetoffEis ||
      this.showPickUpButton ||
      this.showReadyButton ||
      this.showGetOnCheckButton ||
      this.showGetOffCheckButton ||
      this.showAcceptCarButton ||
      this.showDriveButton ||
      this.showChargingButton ||
      this.showBackButton ||
      this.showArriveButton
    );
  }

  get finalShowBottomButton(): boolean {
    return this.showBottomButton;
  }
}
