/*
 * Registers the order detail with the app: the car check module at registration, then at init the
 * decoders and the page as import functions, so their code is fetched on demand.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { ORDER_DETAIL_PAGE } from '../routes';
import { CarCheckModule } from './car_check/module';

/** The order detail "/order_detail_page" and its car check records. */
export class OrderDetailModule implements AppModule {
  onRegister(): void {
    registerModule(new CarCheckModule());
  }

  onInit(): void {
    // The name must equal the type that OrderDetailRepository passes with its getOrderInfo
    // request.
    jsonSerializationLazy('OrderDetailResponse', () =>
      import('../../data/order_detail_response').then((m) => m.OrderDetailResponse.fromJson),
    );
    jsonSerializationLazy('OrderLocationResponse', () =>
      import('../../data/order_location_response').then((m) => m.OrderLocationResponse.fromJson),
    );
    RouteRegister.addLazy(ORDER_DETAIL_PAGE, () => import('./order_detail_route'));
  }
}
