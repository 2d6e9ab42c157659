import * as z from 'zod/mini';
import { AddressInfo } from '@/modules/common/data/address_info';
import { modelOf, optModel, optText } from '@/modules/common/data/json';
import { OrderCost, OrderCostDetail } from './order_cost';

const orderAmountDetailSchema = z.object({
  preAmount: optText,
  /** the coupon's discount */
  discountFee: optText,
  couponTitle: optText,
  insuranceFee: optText,
  keyUseFee: optText,
  platformServiceFee: optText,
  commissionFee: optText,
  priceMode: optText,
  serverFee: optText,
  revertFee: optText,
  startFee: optText,
  startDistance: optText,
  beyondFee: optText,
  overDistance: optText,
  waitingFee: optText,
  otherFee: optText,
  dealerPayFee: optText,
});

/** The fees of an order as the detail answer sends them. */
export class OrderAmountDetail extends modelOf(orderAmountDetailSchema) {}

const orderDetailResponseSchema = z.object({
  orderNo: optText,
  status: optText,
  statusDesc: optText,
  serviceCode: optText,
  serviceCodeDesc: optText,
  bookingReceiveTime: optText,
  placeTime: optText,
  cancelType: optText,
  cancelReason: optText,
  /** "true" when a get-off car check is recorded too */
  isOffVehicleCheck: optText,
  driverName: optText,
  driverContract: optText,
  driverId: optText,
  jobNo: optText,
  driverAvatar: optText,
  driverVender: optText,
  driverVenderLogoUrl: optText,
  serviceDesc: optText,
  vmsNo: optText,
  plantNo: optText,
  pickupUsername: optText,
  pickupMobile: optText,
  /** a JSON text: `NoticeBean` */
  notice: optText,
  pickupPoi: optModel(AddressInfo),
  returnPoi: optModel(AddressInfo),
  orderAmount: optText,
  orderAmountDetail: optModel(OrderAmountDetail),
});

/** The order detail answer of "getOrderInfo". */
export class OrderDetailResponse extends modelOf(orderDetailResponseSchema) {}

/** The order's cost as the detail pages show it; nothing without "orderAmountDetail". */
export function buildOrderCost(response: OrderDetailResponse): OrderCost | undefined {
  const detail = response.orderAmountDetail;
  if (!detail) return undefined;
  return new OrderCost({
    preAmount: detail.preAmount,
    amount: response.orderAmount,
    costDetail: new OrderCostDetail({
      insuranceFee: detail.insuranceFee,
      keyUseFee: detail.keyUseFee,
      platformServiceFee: detail.platformServiceFee,
      commissionFee: detail.commissionFee,
      priceMode: detail.priceMode,
      serverFee: detail.serverFee,
      revertFee: detail.revertFee,
      startFee: detail.startFee,
      startDistance: detail.startDistance,
      beyondFee: detail.beyondFee,
      overDistance: detail.overDistance,
      waitingFee: detail.waitingFee,
      otherFee: detail.otherFee,
      couponAmount: detail.discountFee,
      couponTitle: detail.couponTitle,
      dealerPayFee: detail.dealerPayFee,
    }),
  });
}
