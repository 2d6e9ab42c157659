import { z } from 'zod';
import { optText } from './json';

const driverActiveOrderSchema = z.object({ openedOrderNo: optText, openedThirdOrderNo: optText, status: optText });

/** The driver's open order. */
export class DriverActiveOrder {
  readonly openedOrderNo?: string;
  readonly openedThirdOrderNo?: string;
  /** status of that order */
  readonly status?: string;

  constructor(init: Partial<DriverActiveOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DriverActiveOrder {
    return new DriverActiveOrder(driverActiveOrderSchema.parse(json));
  }
}
