import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_ACCEPT_PAGE } from '../routes';

/** The receive-car code, "/order_accept_page", above the order's get-off check record. */
export class OrderAcceptModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ORDER_ACCEPT_PAGE, () => import('./order_accept_route'));
  }
}
