import * as z from 'zod/mini';
import { modelOf, optList, optModelList, optText } from '@/modules/common/data/json';
import { CouponServiceResponse } from './coupon_center_response';

/** One issued coupon of "getCouponReceiveList". */
export class CouponRecordItemResponse extends modelOf(
  z.object({
    code: optText,
    description: optText,
    expiredTime: optText,
    issueChannel: optText,
    issuerAccount: optText,
    startTime: optText,
    status: optText,
    createdTime: optText,
    takeCount: optText,
    takeTime: optText,
    thresholdAmount: optText,
    title: optText,
    totalCount: optText,
    type: optText,
    useAmount: optText,
    usedCount: optText,
    userMobile: optText,
    userName: optText,
    validType: optText,
    useService: optModelList(CouponServiceResponse),
    limitCityList: optList(z.string()),
    limitUserChannel: optText,
    limitWithVender: optText,
  }),
) {}

/** A page of issued coupons; only "data" is used. */
export class CouponRecordResponse extends modelOf(
  z.object({
    currentPage: z.optional(z.nullable(z.number())),
    size: z.optional(z.nullable(z.number())),
    total: z.optional(z.nullable(z.number())),
    totalPage: z.optional(z.nullable(z.number())),
    data: optModelList(CouponRecordItemResponse),
  }),
) {}
