// The coupon center with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { CouponCenterBinding } from './get/binding';
import { CouponCenterPage } from './page_coupon_center';

export default { page: CouponCenterPage, binding: CouponCenterBinding } satisfies RouteParts;
