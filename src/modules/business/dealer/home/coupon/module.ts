import { registerModule, type AppModule } from '@pkg/app_module';
import { CouponCenterModule } from './coupon_center/module';
import { CouponRecordModule } from './coupon_record/module';

/** The coupons of the dealer home: issuing them and the record of those issued. */
export class CouponModule implements AppModule {
  onRegister(): void {
    registerModule(new CouponCenterModule());
    registerModule(new CouponRecordModule());
  }

  onInit(): void {}
}
