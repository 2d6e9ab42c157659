import * as z from 'zod/mini';
import { AddressInfo } from '@/modules/common/data/address_info';
import { modelOf, optBool, optDecimal, optInt, optModel, optModelList, optText } from '@/modules/common/data/json';
import { EstimatedAmountDetail, OrderAmountDetail } from '@/modules/common/data/order_amount_detail';

const orderItemSchema = z.object({
  driverVenderLogoUrl: optText,
  /** "1": the order may be placed again */
  oneMoreOrder: optText,
  /** 0: no physical key is handed over */
  physicsKey: optInt,
  /** "2": confirmed by the system */
  confirmType: optText,
  /** the receive-car code */
  accessCarCode: optText,
  addr: optText,
  /** account id of the user who confirmed */
  confirmBy: optText,
  /** 1: the store's own drivers; 0: an outside platform */
  isSelfEmployed: optInt,
  createTime: optText,
  distance: optText,
  statusDesc: optText,
  estimatedAmount: optText,
  /** the order's note as a JSON text */
  notice: optText,
  orderId: optText,
  orderNo: optText,
  maintenanceCode: optText,
  amount: optText,
  /** shown while the order waits for payment */
  orderAmount: optText,
  estimatedAmountDetail: optModel(EstimatedAmountDetail),
  orderAmountDetail: optModel(OrderAmountDetail),
  placeTime: optText,
  /** account id of the user who created the order */
  createdUserId: optText,
  plantNo: optText,
  vehicleId: optText,
  vinNo: optText,
  plateNo: optText,
  bookingReceiveTime: optText,
  rsvTime: optText,
  returnMobile: optText,
  pickupMobile: optText,
  returnUsername: optText,
  pickupUsername: optText,
  couponCode: optText,
  /** "1" pick-up, "2" return, "3" charging, "4" store maintenance */
  serviceCode: optText,
  serviceCodeDesc: optText,
  serviceName: optText,
  isOffVehicleCheck: optText,
  ownerCancelDrivingOrder: optText,
  /** "1": the get-on check found damage */
  getonEisDamage: optText,
  /** "1": the owner confirmed the get-on check */
  getonEisCfm: optText,
  status: optText,
  isQuick: optBool,
  storeId: optText,
  storeName: optText,
  userId: optText,
  userMobile: optText,
  userName: optText,
  cancelType: optText,
  vmsNo: optText,
  createdSource: optText,
  renewalReason: optText,
  returnPoi: optModel(AddressInfo),
  pickupPoi: optModel(AddressInfo),
  /** "0": as soon as possible; "1": at the booked time */
  receiveType: optText,
  /** the outside platform's order number */
  thirdOrderNo: optText,
  jobNo: optText,
  /** 1: the store pays */
  useStorePayment: optInt,
  storePaymentAmount: optDecimal,
  getoffEis: optText,
  getonEis: optText,
});

/** One order of the dealer's order lists (valet, pending and charging lists read the same format). */
export class OrderItem extends modelOf(orderItemSchema) {
  get isPickUpCheck(): boolean {
    return this.getonEis === '1';
  }

  get isGetOffCheck(): boolean {
    return this.getoffEis === '1';
  }
}

const orderItemResponseSchema = z.object({
  currentPage: optInt,
  data: optModelList(OrderItem),
  size: optInt,
  total: optInt,
  totalPage: optInt,
});

/** One page of the dealer's order list; only "data" is used. */
export class OrderItemResponse extends modelOf(orderItemResponseSchema) {}
