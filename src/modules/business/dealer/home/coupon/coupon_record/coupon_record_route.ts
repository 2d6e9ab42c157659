// The coupon records with their binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { CouponRecordBinding } from './get/binding';
import { CouponRecordPage } from './page_coupon_record';

export default { page: CouponRecordPage, binding: CouponRecordBinding } satisfies RouteParts;
