import { locator } from '@pkg/runtime';
import { CouponQrcodeController } from './qrcode_controller';
import { CouponCenterRepository } from './repository';
import { CouponSmsController } from './sms_controller';

/** Run when "/coupon_center_page" opens: the repository at once, each tab's controller when the tab first builds. */
export function CouponCenterBinding(): void {
  locator.put(new CouponCenterRepository());
  locator.lazyPut(CouponSmsController, () => new CouponSmsController());
  locator.lazyPut(CouponQrcodeController, () => new CouponQrcodeController());
}
