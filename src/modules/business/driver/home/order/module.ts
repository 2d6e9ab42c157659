import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { DriverOrderItemResponse } from './data/driver_order_item_response';
import { ValetOrderRelationModel } from './data/valet_order_relation_model';
import { DriverOrderDetailsModule } from './details/module';

/** The driver's order tab: its lists and their formats; the detail, receive-code and car-check pages below it. */
export class DriverOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverOrderDetailsModule());
  }

  onInit(): void {
    jsonSerialization('DriverOrderItemResponse', DriverOrderItemResponse.fromJson);
    jsonSerialization('ValetOrderRelationModel', ValetOrderRelationModel.fromJson);
  }
}
