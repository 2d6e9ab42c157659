import { dioManager, type Result } from '@pkg/net_core';
import type { CouponBatchResponse, UserChannelResponse } from '../../data/coupon_batch_response';
import type { CouponCenterResponse } from '../../data/coupon_center_response';
import { CouponItemModel } from '../../data/coupon_item_model';
import type { CouponQrcodeResponse } from '../../data/coupon_qrcode_response';

const BASE = '/vorda/v1/';

/** The coupon center's requests: templates, a template's QR code, the SMS issue and the user channels. */
export class CouponCenterRepository {
  /** One page of templates as rows; none when the answer failed or has no "data". */
  async requestCouponCenterList(pageNo: number, pageSize: number): Promise<CouponItemModel[] | undefined> {
    const res = await dioManager().post<CouponCenterResponse>(
      'queryCouponIssueList',
      { pageNo, pageSize },
      { type: 'CouponCenterResponse', basePath: BASE },
    );
    if (!res.isSuccess || !res.data?.data) return undefined;
    return res.data.data.map((r) => CouponItemModel.fromResponse(r));
  }

  requestCouponQrcode(code: string | undefined): Promise<Result<CouponQrcodeResponse>> {
    return dioManager().post<CouponQrcodeResponse>(
      'getCouponQRCode',
      { code: code ?? null },
      { type: 'CouponQrcodeResponse', basePath: BASE },
    );
  }

  /** `request` is the JSON of the batch issue: "couponIssue", "couponUserList", "userChannel". */
  asyncCouponDeliverList(request: Record<string, unknown>): Promise<Result<CouponBatchResponse>> {
    return dioManager().post<CouponBatchResponse>('asyncCouponDeliverList', request, {
      type: 'CouponBatchResponse',
      basePath: BASE,
    });
  }

  requestUserChannelList(): Promise<Result<UserChannelResponse[]>> {
    return dioManager().postList<UserChannelResponse>('getUserChannelList', null, {
      type: 'UserChannelResponse',
      basePath: BASE,
    });
  }
}
