import * as z from 'zod/mini';
import { modelOf, optList, optModel, optModelList, optText } from '@/modules/common/data/json';

/** A valet service a coupon applies to. */
export class CouponServiceResponse extends modelOf(z.object({ code: optText, name: optText })) {}

/** A template's validity; "expied" is spelled as the server sends it. Only "memo" is shown. */
export class ValidTime extends modelOf(z.object({ expied: optText, memo: optText, start: optText })) {}

/** One coupon template of "queryCouponIssueList". */
export class CouponCenterItemResponse extends modelOf(
  z.object({
    code: optText,
    description: optText,
    status: optText,
    takeCount: optText,
    thresholdAmount: optText,
    title: optText,
    totalCount: optText,
    type: optText,
    useAmount: optText,
    usedCount: optText,
    validType: optText,
    useService: optModelList(CouponServiceResponse),
    validTime: optModel(ValidTime),
    limitCityList: optList(z.string()),
    limitUserChannel: optText,
    limitWithVender: optText,
  }),
) {}

const pageFields = { currentPage: z.optional(z.nullable(z.number())), size: z.optional(z.nullable(z.number())) };

/** A page of coupon templates; only "data" is used, paging goes by empty pages. */
export class CouponCenterResponse extends modelOf(
  z.object({
    ...pageFields,
    total: z.optional(z.nullable(z.number())),
    totalPage: z.optional(z.nullable(z.number())),
    data: optModelList(CouponCenterItemResponse),
  }),
) {}
