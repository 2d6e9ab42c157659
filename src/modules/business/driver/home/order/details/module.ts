import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';

/** The driver's order detail; its decoder is registered now, the page comes with the detail. */
export class DriverOrderDetailsModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('DriverOrderDetailResponse', () =>
      import('./data/driver_order_detail_response').then((m) => m.DriverOrderDetailResponse.fromJson),
    );
    jsonSerializationLazy('OrderInfoFlowData', () =>
      import('./data/order_info_flow_data').then((m) => m.OrderInfoFlowData.fromJson),
    );
  }
}
