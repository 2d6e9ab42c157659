import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';

/** The answer of "asyncCouponDeliverList"; neither text is shown. */
export class CouponBatchResponse extends modelOf(z.object({ reason: optText, successMsg: optText })) {}

/** One user channel of "getUserChannelList". */
export class UserChannelResponse extends modelOf(z.object({ code: optText, value: optText })) {}
