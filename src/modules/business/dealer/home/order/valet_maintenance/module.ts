import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { OrderAcceptModule } from './order_accept/module';
import { OrderCancelModule } from './order_cancel/module';
import { OrderDetailModule } from './order_detail/module';
import { OrderReorderModule } from './order_reorder/module';
import { OrderSearchModule } from './order_search/module';
import { OrderUpdateModule } from './order_update/module';
import { PlaceOrderModule } from './place_order/module';

/** The valet maintenance orders: placing them, their lists, detail and changes. */
export class ValetMaintenanceModule implements AppModule {
  onRegister(): void {
    registerModule(new OrderSearchModule());
    registerModule(new OrderDetailModule());
    registerModule(new OrderUpdateModule());
    registerModule(new PlaceOrderModule());
    registerModule(new OrderAcceptModule());
    registerModule(new OrderCancelModule());
    registerModule(new OrderReorderModule());
  }

  onInit(): void {
    // the order lists' answer, read by the valet, pending and charging lists
    jsonSerializationLazy('OrderItemResponse', () =>
      import('./data/order_item').then((m) => m.OrderItemResponse.fromJson),
    );
  }
}
