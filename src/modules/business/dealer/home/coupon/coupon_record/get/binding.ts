import { locator } from '@pkg/runtime';
import { CouponRecordController } from './controller';
import { CouponRecordRepository } from './repository';

/** Run when "/coupon_record_page" opens: the repository at once, the list's controller on first use. */
export function CouponRecordBinding(): void {
  locator.put(new CouponRecordRepository());
  locator.lazyPut(CouponRecordController, () => new CouponRecordController());
}
