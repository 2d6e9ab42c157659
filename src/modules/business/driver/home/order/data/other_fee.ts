import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** One extra fee of an order: its amount, description, type code and proof picture. */
export class OtherFee extends modelOf(
  z.object({
    fee: optText,
    feeDesc: optText,
    feeType: optText,
    proof: optText,
  }),
) {}
