import { z } from 'zod';
import { jsonSerialization } from '@pkg/net_core';
import { optText } from '@/modules/common/data/json';

const choseDateSchema = z.object({
  startDate: optText,
  endDate: optText,
  startHms: optText,
  endHms: optText,
  currentDateStartHms: optText,
  maxEndDate: optText,
});

/** The drivers' vendors' working window, as "getDriverVenderConfig" answers it. */
export class ChoseDateBean {
  /** Date of the first bookable day. */
  readonly startDate?: string;
  /** Date of the last bookable day. */
  readonly endDate?: string;
  /** Time of day at which the working window opens. */
  readonly startHms?: string;
  /** Time of day at which the working window closes. */
  readonly endHms?: string;
  /** Earliest bookable time of day on the first day. */
  readonly currentDateStartHms?: string;
  /** Date and time of the latest bookable moment. */
  readonly maxEndDate?: string;

  constructor(init: Partial<ChoseDateBean> = {}) {
    Object.assign(this, init);
  }

  // the answer's "currentDate" is not needed and is dropped here
  static fromJson(json: unknown): ChoseDateBean {
    return new ChoseDateBean(choseDateSchema.parse(json));
  }
}

export const CHOSE_DATE_BEAN = 'ChoseDateBean';

/** Registers the reader; a second registration is ignored by the decoder table. */
export function registerChoseDateBean(): void {
  jsonSerialization(CHOSE_DATE_BEAN, (json) => ChoseDateBean.fromJson(json));
}
