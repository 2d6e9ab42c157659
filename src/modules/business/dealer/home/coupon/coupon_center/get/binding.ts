import { locator } from '@pkg/runtime';
import { CouponQrcodeController } from './qrcode_controller';
import { CouponCenterRepository } from './repository';

/** Run when "/coupon_center_page" opens: the repository at once, the QR list when its tab first builds. */
export function CouponCenterBinding(): void {
  locator.put(new CouponCenterRepository());
  locator.lazyPut(CouponQrcodeController, () => new CouponQrcodeController());
}
