import * as z from 'zod/mini';
import { modelOf, optDecimal, optInt } from '@/modules/common/data/json';

// the thirteen keys in the order they are written; money, distances and percentages as decimals
const priceConfigSchema = z.object({
  cancelFee: optDecimal,
  /** minutes, an integer */
  freeWaitingMin: optInt,
  insuranceFee: optDecimal,
  /** shown as "平台费" */
  keyUseFee: optDecimal,
  /** yuan per long-way mileage */
  longWayFee: optDecimal,
  longWayMileage: optDecimal,
  otherFeePercentage: optDecimal,
  /** shown as "增值费" */
  platformServiceFee: optDecimal,
  rakePercentage: optDecimal,
  /** the buyout price's one fee */
  serviceFee: optDecimal,
  startFee: optDecimal,
  startMileage: optDecimal,
  /** yuan per minute */
  waitingFee: optDecimal,
});

/** The fee numbers of one price: each price's "priceDetail" and a save's "priceConfigReqVO". */
export class PriceConfig extends modelOf(priceConfigSchema) {}
