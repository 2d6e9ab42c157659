// The template selection with its binding: the route's chunk.
import type { RouteParts } from '@pkg/route_register';
import { CouponSelectBinding } from './get/binding';
import { CouponSelectPage } from './page_coupon_select';

export default { page: CouponSelectPage, binding: CouponSelectBinding } satisfies RouteParts;
