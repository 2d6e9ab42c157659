import { locator } from '@pkg/runtime';
import { CouponCenterRepository } from '../../get/repository';
import { CouponSelectController } from './controller';

/** Run when "/coupon_select_page" opens: a repository of its own, the list's controller on first use. */
export function CouponSelectBinding(): void {
  locator.put(new CouponCenterRepository());
  locator.lazyPut(CouponSelectController, () => new CouponSelectController());
}
