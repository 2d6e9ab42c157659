import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CouponBatchResponse, UserChannelResponse } from '../data/coupon_batch_response';
import { CouponCenterResponse } from '../data/coupon_center_response';
import { CouponQrcodeResponse } from '../data/coupon_qrcode_response';
import { CouponRecordResponse } from '../data/coupon_record_response';
import { COUPON_CENTER_PAGE } from '../routes';

/** The coupon center: issuing a template by SMS or by QR code. It also registers the record page's decoder. */
export class CouponCenterModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('CouponCenterResponse', CouponCenterResponse.fromJson);
    jsonSerialization('CouponRecordResponse', CouponRecordResponse.fromJson);
    jsonSerialization('CouponQrcodeResponse', CouponQrcodeResponse.fromJson);
    jsonSerialization('CouponBatchResponse', CouponBatchResponse.fromJson);
    jsonSerialization('UserChannelResponse', UserChannelResponse.fromJson);
    RouteRegister.addLazy(COUPON_CENTER_PAGE, () => import('./coupon_center_route'));
  }
}
