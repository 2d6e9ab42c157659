/*
 * Registers the decoders of two response types and the detail route, each handed over as a
 * function around a dynamic import, so registering them does not by itself fetch the decoder or
 * page code.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CHARGE_ORDER_DETAIL_PAGE } from '../routes';

/** The charging order detail "/charge_order_detail_page". */
export class ChargeOrderDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('OrderDetailResponse', () =>
      import('../../data/order_detail_response').then((m) => m.OrderDetailResponse.fromJson),
    );
    jsonSerializationLazy('OrderLocationResponse', () =>
      import('../../data/order_location_response').then((m) => m.OrderLocationResponse.fromJson),
    );
    RouteRegister.addLazy(CHARGE_ORDER_DETAIL_PAGE, () => import('./charge_order_detail_route'));
  }
}
