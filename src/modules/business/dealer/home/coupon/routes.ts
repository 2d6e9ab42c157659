import { defineRoute } from '@pkg/route_register';

/** Issuing coupons in the store. */
export const COUPON_CENTER_PAGE = defineRoute('/coupon_center_page');
/** The coupons issued so far. */
export const COUPON_RECORD_PAGE = defineRoute('/coupon_record_page');
