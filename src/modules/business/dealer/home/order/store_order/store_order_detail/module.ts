/*
 * Hands over loaders for the detail's response decoder and for its route at init. The imports sit
 * inside functions, so neither the response class nor the page is loaded by the registration
 * itself.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { STORE_ORDER_DETAIL_PAGE } from './routes';

/** The store order detail "/store_order_detail_page". */
export class StoreOrderDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('StoreOrderDetailResponse', () =>
      import('./data/store_order_detail_response').then((m) => m.StoreOrderDetailResponse.fromJson),
    );
    RouteRegister.addLazy(STORE_ORDER_DETAIL_PAGE, () => import('./store_order_detail_route'));
  }
}
