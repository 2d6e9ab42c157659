import { defineRoute } from '@pkg/route_register';
import type { CouponItemModel } from '../../data/coupon_item_model';

/** "选择卡券模板": the argument (the template held so far) is not read; the result is the chosen template. */
export const COUPON_SELECT_PAGE = defineRoute<CouponItemModel | undefined, CouponItemModel>('/coupon_select_page');
