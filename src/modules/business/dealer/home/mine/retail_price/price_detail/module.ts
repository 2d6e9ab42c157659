/*
 * Registers the detail route with a dynamic import, so the page and its binding load apart from
 * the start-up code.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { RETAIL_PRICE_DETAIL_PAGE } from '../routes';

/** One historical price, read-only. */
export class PriceDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(RETAIL_PRICE_DETAIL_PAGE, () => import('./price_detail_route'));
  }
}
