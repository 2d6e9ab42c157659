import * as z from 'zod/mini';
import { modelOf, optBool, optText, type ModelFields } from '@/modules/common/data/json';

const estimateOrderCostSchema = z.object({
  /** upper end of the estimated total */
  highAmount: optText,
  /** coupon discount, a deduction labelled with `couponTitle` */
  highDiscountFee: optText,
  highDistance: optText,
  /** lower end of the estimated total */
  lowAmount: optText,
  preLowAmount: optText,
  preHighAmount: optText,
  lowDistance: optText,
  /** the share the store pays for the owner, as text ("全免" for all) */
  dealerPayFee: optText,
  /** true when the store pays for the owner */
  isStorePayment: optBool,
  couponTitle: optText,
});

/**
 * An estimated price: the range from `lowAmount` to `highAmount` (equal ends: one amount; both absent: no
 * price known yet).
 */
export class EstimateOrderCost extends modelOf(estimateOrderCostSchema) {
  declare readonly isStorePayment: boolean;

  constructor(init: Partial<ModelFields<typeof estimateOrderCostSchema>> = {}) {
    super({ ...init, isStorePayment: init.isStorePayment ?? false });
  }
}
