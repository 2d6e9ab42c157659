import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "valet/createOrderInfo": the new order's number. */
export class PlaceOrderResponse extends modelOf(z.object({ orderNo: optText })) {}

/** The owner's address of the car's previous order ("park": kind and remark joined with "-"). */
export class PreviousLocationResponse extends modelOf(
  z.object({ lon: optText, lat: optText, addr: optText, park: optText }),
) {}

/** Splits a previous order's "park" into the parking kind and the remark. */
export function splitPark(park: string | undefined): { parkLabel?: string; parkRemark?: string } {
  if (!park || !park.includes('-')) return { parkRemark: park };
  const parts = park.split('-');
  return { parkLabel: parts[0], parkRemark: parts.length >= 2 ? parts.slice(1).join('-') : undefined };
}
