import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { DriverOrderDetailsModule } from './details/module';

/** The driver's order tab: its lists and their formats; the detail, receive-code and car-check pages below it. */
export class DriverOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverOrderDetailsModule());
  }

  onInit(): void {
    jsonSerializationLazy('DriverOrderItemResponse', () =>
      import('./data/driver_order_item_response').then((m) => m.DriverOrderItemResponse.fromJson),
    );
    jsonSerializationLazy('ValetOrderRelationModel', () =>
      import('./data/valet_order_relation_model').then((m) => m.ValetOrderRelationModel.fromJson),
    );
  }
}
