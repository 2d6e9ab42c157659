/*
 * Connects the coupon center to the app: its three sub-page modules, the JSON decoders for its
 * responses, and the route of its page. Decoders and route are given as functions around dynamic
 * imports, so their code stays out of this module's own chunk until a function is called.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { COUPON_CENTER_PAGE } from '../routes';
import { CodeSendSearchModule } from './code_send_search/module';
import { CodeSendSelectModule } from './code_send_select/module';
import { CouponSelectModule } from './coupon_select/module';

/** The coupon center: issuing a template by SMS or by QR code. It also registers the record page's decoder. */
export class CouponCenterModule implements AppModule {
  onRegister(): void {
    registerModule(new CouponSelectModule());
    registerModule(new CodeSendSelectModule());
    registerModule(new CodeSendSearchModule());
  }

  onInit(): void {
    // The loader resolves to the fromJson function itself, not to a decoded object; the string is
    // the key it is registered under.
    jsonSerializationLazy('CouponCenterResponse', () =>
      import('../data/coupon_center_response').then((m) => m.CouponCenterResponse.fromJson),
    );
    jsonSerializationLazy('CouponRecordResponse', () =>
      import('../data/coupon_record_response').then((m) => m.CouponRecordResponse.fromJson),
    );
    jsonSerializationLazy('CouponQrcodeResponse', () =>
      import('../data/coupon_qrcode_response').then((m) => m.CouponQrcodeResponse.fromJson),
    );
    jsonSerializationLazy('CouponBatchResponse', () =>
      import('../data/coupon_batch_response').then((m) => m.CouponBatchResponse.fromJson),
    );
    // Shares its source module with CouponBatchResponse above; a module already imported is not
    // evaluated again.
    jsonSerializationLazy('UserChannelResponse', () =>
      import('../data/coupon_batch_response').then((m) => m.UserChannelResponse.fromJson),
    );
    RouteRegister.addLazy(COUPON_CENTER_PAGE, () => import('./coupon_center_route'));
  }
}
