/*
 * Registers the template selection's route at init with a dynamic import, so the page's code loads
 * on demand.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { COUPON_SELECT_PAGE } from './routes';

/** The template selection of the SMS form. */
export class CouponSelectModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(COUPON_SELECT_PAGE, () => import('./coupon_select_route'));
  }
}
