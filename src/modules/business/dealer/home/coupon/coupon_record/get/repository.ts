import { dioManager } from '@pkg/net_core';
import { CouponRecordItemModel } from '../../data/coupon_record_item_model';
import type { CouponRecordResponse } from '../../data/coupon_record_response';

/** The record page's one request. */
export class CouponRecordRepository {
  /** One page of issued coupons; none when the answer failed or has no "data". A null `time` is left out. */
  async requestCouponRecordList(
    pageNo: number,
    pageSize: number,
    statusList: readonly string[],
    time: string | undefined,
  ): Promise<CouponRecordItemModel[] | undefined> {
    const res = await dioManager().post<CouponRecordResponse>(
      'getCouponReceiveList',
      { pageNo, pageSize, statusList: [...statusList], time: time ?? null },
      { type: 'CouponRecordResponse', basePath: '/vorda/v1/' },
    );
    if (!res.isSuccess || !res.data?.data) return undefined;
    return res.data.data.map((r) => CouponRecordItemModel.fromResponse(r));
  }
}
