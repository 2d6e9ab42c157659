import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from '@/modules/common/data/json';

const text = optText;

/** One store order as the backend would send it. */
const storeOrderItemSchema = z.object({
  amount: text,
  cancelBy: text,
  cancelDesc: text,
  cancelReason: text,
  cancelTime: text,
  confirmTime: text,
  serviceName: text,
  vmsNo: text,
  createUid: text,
  createdTime: text,
  lesseeId: text,
  notice: text,
  orderId: text,
  orderNo: text,
  payTime: text,
  pictureUrl: text,
  placeTime: text,
  plantNo: text,
  serviceCode: text,
  status: text,
  statusDesc: text,
  storeId: text,
  storeName: text,
  storeUserPhone: text,
  userChannel: text,
  userId: text,
  userName: text,
  userPhone: text,
  vehicleId: text,
});

/** A store order of the list format: a value of another type than text fails the decoding. */
export class StoreOrderItem extends modelOf(storeOrderItemSchema) {}

const storeOrderItemResponseSchema = z.object({
  currentPage: optInt,
  data: optModelList(StoreOrderItem),
  size: optInt,
  total: optInt,
  totalPage: optInt,
});

/** A page of the store order list as the backend would send it. */
export class StoreOrderItemResponse extends modelOf(storeOrderItemResponseSchema) {}
