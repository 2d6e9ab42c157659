/*
 * Ties the price detail route to its page, whose chunk is imported on demand; registration itself
 * needs no work.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PRICE_DETAIL_PAGE } from '../../routes';

/** The estimate price detail of one vendor. */
export class PriceDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PRICE_DETAIL_PAGE, () => import('./price_detail_route'));
  }
}
