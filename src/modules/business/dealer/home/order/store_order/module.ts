import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { CreateStoreOrderModule } from './create_store_order/module';
import { StoreOrderDetailModule } from './store_order_detail/module';

/** The store maintenance orders of the order tab, their form and their detail. */
export class StoreOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new CreateStoreOrderModule());
    registerModule(new StoreOrderDetailModule());
  }

  onInit(): void {
    jsonSerializationLazy('StoreOrderItemResponse', () =>
      import('./data/store_order_item_response').then((m) => m.StoreOrderItemResponse.fromJson),
    );
  }
}
