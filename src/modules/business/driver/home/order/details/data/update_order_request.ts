import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The body of the driver's status posts and of the hand-over: the order, and the receive code at the hand-over. */
export class UpdateOrderRequest extends modelOf(
  z.object({
    notice: optText,
    optType: optText,
    thirdOrderNo: optText,
    verifyCode: optText,
  }),
) {}
