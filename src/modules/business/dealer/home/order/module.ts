/*
 * Registering the order module hands three child modules to registerModule, valet first, then
 * store, then charge; its own init step does nothing.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { ChargeModule } from './charge/module';
import { StoreOrderModule } from './store_order/module';
import { ValetMaintenanceModule } from './valet_maintenance/module';

/** The dealer's order tab: valet, charging and store orders. */
export class OrderModule implements AppModule {
  onRegister(): void {
    registerModule(new ValetMaintenanceModule());
    registerModule(new StoreOrderModule());
    registerModule(new ChargeModule());
  }

  onInit(): void {}
}
