import * as z from 'zod/mini';
import { AddressInfo, ValetLatLng } from '@/modules/common/data/address_info';
import { modelOf, optDecimal, optInt, optModel, optModelList, optText } from '@/modules/common/data/json';
import { EstimatedAmountDetail, OrderAmountDetail } from '@/modules/common/data/order_amount_detail';

// The keys the app keeps; the others of the answer ("addr", "isQuick", "userMobile", …) are read nowhere, so
// they are not checked either: a wrongly typed unused key cannot fail the page.
const orderDetailResponseSchema = z.object({
  serviceDesc: optText,
  accessCarCode: optText,
  accessCarTime: optText,
  /** 1: one of the store's own drivers */
  isSelfEmployed: optInt,
  cancelReason: optText,
  cancelTime: optText,
  /** "3", "4", "9", "10": cancelled with a cost; "0", "1", "5": before a driver came */
  cancelType: optText,
  confirmTime: optText,
  distance: optText,
  /** a JSON text; its first element's "cancelFee" is the cancellation fee */
  priceRule: optText,
  driverAvatar: optText,
  confirmBy: optText,
  /** "2": confirmed by the system */
  confirmType: optText,
  driverContract: optText,
  /** 1: the store pays */
  useStorePayment: optInt,
  storePaymentAmount: optDecimal,
  driverName: optText,
  driverId: optText,
  driverVender: optText,
  driverVenderLogoUrl: optText,
  estimatedAmount: optText,
  orderAmount: optText,
  /** "true": the car check shows the get-off record too */
  isOffVehicleCheck: optText,
  /** a JSON text: `NoticeBean` */
  notice: optText,
  orderNo: optText,
  placeTime: optText,
  plantNo: optText,
  vehicleId: optText,
  vinNo: optText,
  renewalReason: optText,
  renewalTime: optText,
  bookingReceiveTime: optText,
  jobNo: optText,
  statusDesc: optText,
  /** "1": pick-up (owner to store); else return */
  serviceCode: optText,
  serviceCodeDesc: optText,
  status: optText,
  /** "0": the store must confirm the order */
  createdSource: optText,
  getonEisDamage: optText,
  getonEisCfm: optText,
  storeName: optText,
  userId: optText,
  couponCode: optText,
  maintenanceCode: optText,
  returnUsername: optText,
  pickupUsername: optText,
  pickupMobile: optText,
  returnMobile: optText,
  getoffEis: optText,
  getonEis: optText,
  vmsNo: optText,
  /** "0": as soon as possible */
  receiveType: optText,
  thirdOrderNo: optText,
  driveLocus: optModelList(ValetLatLng),
  returnPoi: optModel(AddressInfo),
  pickupPoi: optModel(AddressInfo),
  couponTitle: optText,
  createdUserId: optText,
  oneMoreOrder: optText,
  /** the owner's money */
  orderAmountDetail: optModel(OrderAmountDetail),
  /** the store's money */
  purchaseOrderAmountDetail: optModel(OrderAmountDetail),
  estimatedAmountDetail: optModel(EstimatedAmountDetail),
  purchaseEstimatedDetail: optModel(EstimatedAmountDetail),
  /** 1: the order may be cancelled from the detail */
  enableCancelOrder: optInt,
  /** 0: no physical key (contactless) */
  physicsKey: optInt,
});

/** The order detail answer of "getOrderInfo" (valet and charging orders). */
export class OrderDetailResponse extends modelOf(orderDetailResponseSchema) {
  get isPickUpCheck(): boolean {
    return this.getonEis === '1';
  }

  get isGetOffCheck(): boolean {
    return this.getoffEis === '1';
  }
}
