import * as z from 'zod/mini';
import { modelOf, optText } from './json';

const driverActiveOrderSchema = z.object({
  openedOrderNo: optText,
  openedThirdOrderNo: optText,
  /** status of that order */
  status: optText,
});

/** The driver's open order. */
export class DriverActiveOrder extends modelOf(driverActiveOrderSchema) {}
