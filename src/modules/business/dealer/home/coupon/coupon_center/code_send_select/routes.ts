import { defineRoute } from '@pkg/route_register';
import type { CouponSendUserModel } from '../../data/coupon_send_models';
import type { CodeSendArgs } from '../code_send_search';

/** "添加发送对象": the recipients given, handed back; reached by its name only. */
export const CODE_SEND_SELECT_PAGE = defineRoute<CodeSendArgs | undefined, CouponSendUserModel[]>(
  '/code_send_select_page',
);
