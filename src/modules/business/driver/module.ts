import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { DriverHomeModule } from './home/module';

/** The driver side: home, order lists and order steps. */
export class DriverModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverHomeModule());
  }

  onInit(): void {
    jsonSerialization('DriverActiveOrder', DriverActiveOrder.fromJson);
  }
}
