import { defineRoute } from '@pkg/route_register';
import type { CouponSendUserModel } from '../../data/coupon_send_models';

/** The argument of the recipient pages: the SMS form's recipients. */
export interface CodeSendArgs {
  allUsers?: CouponSendUserModel[];
}

/** "搜索对象": the result is the form's recipients followed by the new ones, none when nothing new was added. */
export const CODE_SEND_SEARCH_PAGE = defineRoute<CodeSendArgs | undefined, CouponSendUserModel[]>(
  '/code_send_search_page',
);
