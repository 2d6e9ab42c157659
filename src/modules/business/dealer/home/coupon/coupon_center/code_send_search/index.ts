// What the SMS form and the recipient list use of the recipient search.
import { Nav, RouteRegister } from '@pkg/route_register';
import type { CouponSendUserModel } from '../../data/coupon_send_models';
import { CODE_SEND_SEARCH_PAGE } from './routes';

export { CODE_SEND_SEARCH_PAGE, type CodeSendArgs } from './routes';

/** Opens the search with the form's recipients; the new list, or undefined when nothing was added. */
export async function openCodeSendSearch(
  allUsers: CouponSendUserModel[] | undefined,
): Promise<CouponSendUserModel[] | undefined> {
  await RouteRegister.preload(CODE_SEND_SEARCH_PAGE);
  return Nav.to(CODE_SEND_SEARCH_PAGE, { arguments: { allUsers } });
}
