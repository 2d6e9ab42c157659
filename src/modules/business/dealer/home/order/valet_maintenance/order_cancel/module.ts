import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_CANCEL_PAGE } from '../routes';

/** The order cancel "/order_cancel_page". */
export class OrderCancelModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ORDER_CANCEL_PAGE, () => import('./order_cancel_route'));
  }
}
