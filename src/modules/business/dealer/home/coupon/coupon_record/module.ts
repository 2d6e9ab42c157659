import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { COUPON_RECORD_PAGE } from '../routes';

/** The record of issued coupons; its decoder comes with the coupon center. */
export class CouponRecordModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(COUPON_RECORD_PAGE, () => import('./coupon_record_route'));
  }
}
