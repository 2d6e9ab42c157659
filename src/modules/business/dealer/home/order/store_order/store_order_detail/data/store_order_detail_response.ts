import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

const text = optText;

const storeOrderDetailResponseSchema = z.object({
  vmsNo: text,
  serviceCode: text,
  userId: text,
  statusDesc: text,
  createdTime: text,
  phoneNo: text,
  amount: text,
  status: text,
  orderNo: text,
  vinNo: text,
  plantNo: text,
  lesseeName: text,
  lesseeId: text,
  userName: text,
  notice: text,
  storeName: text,
  storeId: text,
  cancelBy: text,
  cancelDesc: text,
  cancelReason: text,
  cancelTime: text,
  confirmTime: text,
  createUid: text,
  isPay: text,
  orderId: text,
  outTradeNo: text,
  payChanel: text,
  payTime: text,
  pictureUrl: text,
  placeTime: text,
  serviceName: text,
  userChannelName: text,
  userChannel: text,
  vehicleId: text,
});

/** A store order's detail as the backend would send it: a value of another type than text fails the decoding. */
export class StoreOrderDetailResponse extends modelOf(storeOrderDetailResponseSchema) {}
