/*
 * Hooks the car control into the app: registering brings in the child key-record module, and
 * initialising ties the page route and the VehicleStatusBean decoder to dynamic imports, so their
 * code is fetched on demand.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { KeyRecordModule } from './key_record/module';
import { CAR_CONTROL_PAGE } from './routes';

/** The car-control page and, as its child, the key records. */
export class CarControlModule implements AppModule {
  onRegister(): void {
    registerModule(new KeyRecordModule());
  }

  onInit(): void {
    RouteRegister.addLazy(CAR_CONTROL_PAGE, () => import('./car_control_route'));
    jsonSerializationLazy('VehicleStatusBean', () =>
      import('./data/vehicle_status_bean').then((m) => m.VehicleStatusBean.fromJson),
    );
  }
}
