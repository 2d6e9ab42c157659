import * as z from 'zod/mini';
import { modelOf, optInt, optList, optModel, optText } from '@/modules/common/data/json';
import { getFormatDateTime } from '@/utils/time_utils';
import type { DateBean } from '@/widget/time_scroll';
import { PickupPoiDto } from './pickup_poi_dto';

const placeOrderRequestSchema = z.object({
  mobilePhone: optText,
  /** always null */
  pickupPoiDto: optModel(PickupPoiDto),
  /** always null */
  returnPoiDto: optModel(PickupPoiDto),
  /** the owner's address: the pick-up point for service "1", the delivery point for "2" */
  locationDto: optModel(PickupPoiDto),
  /** "0" as soon as possible, "1" at the booked time */
  receiveType: optText,
  bookingReceiveTime: optText,
  /** always null */
  isQuick: optText,
  /** the note as a JSON text: {"notice": note} */
  notice: optText,
  plantNo: optText,
  serviceCode: optText,
  storeId: optText,
  userId: optText,
  userName: optText,
  /** the store's own driver's job number; null for an outside platform */
  jobNo: optText,
  vehicleId: optText,
  /** "1" maintenance, "2" repair; only for service "1" */
  maintenanceCode: optText,
  venderNoList: optList(z.string()),
  vinNo: optText,
  vmsNo: optText,
  /** "1" chosen, "0" offered and not chosen, null not offered */
  contactlessService: optText,
  /** 0 the owner pays, 1 the dealer */
  useStorePayment: optInt,
});

/** The body of "valet/createOrderInfo". */
export class PlaceOrderRequest extends modelOf(placeOrderRequestSchema) {}

/** The note as the backend keeps it: the JSON text of {"notice": note}. */
export function noticeText(note: string | null | undefined): string {
  return JSON.stringify({ notice: note ?? null });
}

/** The receive type and booking time of a chosen time: "0" and none for as soon as possible. */
export function receiveTimeOf(time: DateBean | undefined): { receiveType: string; bookingReceiveTime?: string } {
  if (!time || time.isFastPick) return { receiveType: '0' };
  return { receiveType: '1', bookingReceiveTime: getFormatDateTime(time.dateTime, { hasSec: true }) };
}
