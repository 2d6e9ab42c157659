import * as z from 'zod/mini';
import { modelOf, optInt, optModel, optModelList, optText } from '@/modules/common/data/json';

/** The template and the count of an SMS issue. */
export class CouponBatchIssue extends modelOf(z.object({ issueCode: optText, quantity: optText })) {}

/** One recipient as sent: its phone and VIN, each null when absent; plates are not sent. */
export class CouponBatchUser extends modelOf(z.object({ mobileNo: optText, vinNo: optText })) {}

/** The body of "asyncCouponDeliverList", keys in the order the backend reads them. */
export class CouponBatchRequest extends modelOf(
  z.object({
    couponIssue: optModel(CouponBatchIssue),
    couponUserList: optModelList(CouponBatchUser),
    userChannel: optInt,
  }),
) {}
