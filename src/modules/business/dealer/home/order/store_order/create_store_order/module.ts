/*
 * Hands over two loaders at init: one for the decoder of the form's response, one for the form's
 * route. Both are dynamic imports, so registering them loads neither the response class nor the
 * page.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CREATE_STORE_ORDER_PAGE } from './routes';

/** The store order form "/create_store_order_page". */
export class CreateStoreOrderModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('MaintenanceOrderResponse', () =>
      import('./data/maintenance_order_response').then((m) => m.MaintenanceOrderResponse.fromJson),
    );
    RouteRegister.addLazy(CREATE_STORE_ORDER_PAGE, () => import('./create_store_order_route'));
  }
}
