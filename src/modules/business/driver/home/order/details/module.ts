import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { OrderInfoFlowData } from './data/order_info_flow_data';

/** The driver's order detail; its decoder is registered now, the page comes with the detail. */
export class DriverOrderDetailsModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('OrderInfoFlowData', OrderInfoFlowData.fromJson);
  }
}
