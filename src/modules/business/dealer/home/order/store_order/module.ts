import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';

/** The store maintenance orders of the order tab. */
export class StoreOrderModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('StoreOrderItemResponse', () =>
      import('./data/store_order_item_response').then((m) => m.StoreOrderItemResponse.fromJson),
    );
  }
}
