import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { CAR_ERROR_PAGE } from './routes';

/** Why the driver's running order leads to no car control. */
export class CarErrorModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(CAR_ERROR_PAGE, () => import('./car_error_route'));
  }
}
