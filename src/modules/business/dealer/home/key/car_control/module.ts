import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CAR_CONTROL_PAGE } from './routes';

/** The car-control page; the key records join as their page comes. */
export class CarControlModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(CAR_CONTROL_PAGE, () => import('./car_control_route'));
    jsonSerializationLazy('VehicleStatusBean', () =>
      import('./data/vehicle_status_bean').then((m) => m.VehicleStatusBean.fromJson),
    );
  }
}
