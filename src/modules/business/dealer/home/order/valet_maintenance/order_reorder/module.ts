/*
 * Registers the reorder route during init through a dynamic import, keeping the page's code in a
 * separate chunk.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_REORDER_PAGE } from '../routes';

/** The reorder "/order_reorder_page". */
export class OrderReorderModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ORDER_REORDER_PAGE, () => import('./order_reorder_route'));
  }
}
