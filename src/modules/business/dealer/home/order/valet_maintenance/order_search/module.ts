/*
 * Registers the order search route during init through a dynamic import, keeping the page's code
 * in a separate chunk.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_SEARCH_PAGE } from '../routes';

/** The order search "/order_search_page". */
export class OrderSearchModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ORDER_SEARCH_PAGE, () => import('./order_search_route'));
  }
}
