import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { DRIVER_HOME_PAGE } from './routes';

/** The driver side: home, order lists and order steps. */
export class DriverModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('DriverActiveOrder', DriverActiveOrder.fromJson);
    RouteRegister.addLazy(DRIVER_HOME_PAGE, () => import('./driver_home_route'));
  }
}
