import * as z from 'zod/mini';
import { jsonSerialization } from '@pkg/net_core';
import { modelOf, optText } from '@/modules/common/data/json';

// the answer's "currentDate" is not needed and is dropped here
const choseDateSchema = z.object({
  /** Date of the first bookable day. */
  startDate: optText,
  /** Date of the last bookable day. */
  endDate: optText,
  /** Time of day at which the working window opens. */
  startHms: optText,
  /** Time of day at which the working window closes. */
  endHms: optText,
  /** Earliest bookable time of day on the first day. */
  currentDateStartHms: optText,
  /** Date and time of the latest bookable moment. */
  maxEndDate: optText,
});

/** The drivers' vendors' working window, as "getDriverVenderConfig" answers it. */
export class ChoseDateBean extends modelOf(choseDateSchema) {}

export const CHOSE_DATE_BEAN = 'ChoseDateBean';

/** Registers the reader; registering the same reader again on the next open is allowed. */
export function registerChoseDateBean(): void {
  jsonSerialization(CHOSE_DATE_BEAN, ChoseDateBean.fromJson);
}
