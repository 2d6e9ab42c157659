import * as z from 'zod/mini';
import { AddressInfo } from '@/modules/common/data/address_info';
import { modelOf, optInt, optModel, optModelList, optText } from '@/modules/common/data/json';

const orderItemSchema = z.object({
  orderNo: optText,
  status: optText,
  statusDesc: optText,
  storeId: optText,
  serviceCode: optText,
  serviceCodeDesc: optText,
  driverVenderLogoUrl: optText,
  plantNo: optText,
  vmsNo: optText,
  vinNo: optText,
  vehicleId: optText,
  createdSource: optText,
  cancelType: optText,
  receiveType: optText,
  bookingReceiveTime: optText,
  placeTime: optText,
  pickupUsername: optText,
  pickupMobile: optText,
  returnUsername: optText,
  returnMobile: optText,
  userId: optText,
  orderAmount: optText,
  pickupPoi: optModel(AddressInfo),
  returnPoi: optModel(AddressInfo),
  isSelfEmployed: optInt,
  notice: optText,
});

/** One order of the dealer's order lists (valet, pending and charging lists read the same format). */
export class OrderItem extends modelOf(orderItemSchema) {}

const orderItemResponseSchema = z.object({
  currentPage: optInt,
  data: optModelList(OrderItem),
  size: optInt,
  total: optInt,
  totalPage: optInt,
});

/** One page of the dealer's order list; only "data" is used. */
export class OrderItemResponse extends modelOf(orderItemResponseSchema) {}
