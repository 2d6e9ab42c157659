/*
 * Hooks the driver side into the app: registering adds the home module, and initialising names a
 * parser for DriverActiveOrder that is loaded through a dynamic import.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { DriverHomeModule } from './home/module';

/** The driver side: home, order lists and order steps. */
export class DriverModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverHomeModule());
  }

  onInit(): void {
    jsonSerializationLazy('DriverActiveOrder', () =>
      import('@/modules/common/data/driver_active_order').then((m) => m.DriverActiveOrder.fromJson),
    );
  }
}
