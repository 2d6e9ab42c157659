/*
 * Sets up the driver home in two steps: onRegister registers the modules of both tabs, and onInit
 * adds the home route behind a dynamic import, which keeps the page's code out of the initial
 * load.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { DRIVER_HOME_PAGE } from '../routes';
import { DriverMineModule } from './mine/module';
import { DriverOrderModule } from './order/module';

/** The driver home with its order and mine tabs. */
export class DriverHomeModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverMineModule());
    registerModule(new DriverOrderModule());
  }

  onInit(): void {
    RouteRegister.addLazy(DRIVER_HOME_PAGE, () => import('./driver_home_route'));
  }
}
