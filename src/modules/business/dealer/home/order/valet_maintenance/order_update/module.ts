/*
 * Registers the order update route with a dynamic import, so its page and binding load only on
 * demand.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_UPDATE_PAGE } from '../routes';

/** The order update "/order_update_page". */
export class OrderUpdateModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ORDER_UPDATE_PAGE, () => import('./order_update_route'));
  }
}
