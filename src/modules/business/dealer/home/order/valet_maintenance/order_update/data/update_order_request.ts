import * as z from 'zod/mini';
import { AddressInfo } from '@/modules/common/data/address_info';
import { modelOf, optModel, optText } from '@/modules/common/data/json';

const updateOrderRequestSchema = z.object({
  /** "2024-05-01 09:30:00"; null for as soon as possible or no time */
  bookingReceiveTime: optText,
  /** "0" as soon as possible, "1" at the booked time */
  receiveType: optText,
  /** the note as a JSON text: {"notice": remark, "videoList": [...]} */
  notice: optText,
  orderNo: optText,
  maintenanceCode: optText,
  renewalReason: optText,
  /** the owner's address, its park the parking position typed */
  locationDto: optModel(AddressInfo),
});

/** The body of "valet/updateOrderById" (the dealer's change of a waiting order). */
export class UpdateOrderRequest extends modelOf(updateOrderRequestSchema) {}
