// What the SMS form uses of the template selection.
import { Nav, RouteRegister } from '@pkg/route_register';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { COUPON_SELECT_PAGE } from './routes';

export { COUPON_SELECT_PAGE } from './routes';

/** Opens the selection; the chosen template, or undefined after back. Its code is fetched first, so the result arrives. */
export async function openCouponSelect(current?: CouponItemModel): Promise<CouponItemModel | undefined> {
  await RouteRegister.preload(COUPON_SELECT_PAGE);
  return Nav.to(COUPON_SELECT_PAGE, { arguments: current });
}
