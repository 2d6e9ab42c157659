import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { CAR_MODEL_SELECT_PAGE } from './routes';

/** The car models of one service; no page opens it, a caller does by its name. */
export class CarModelSelectModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(CAR_MODEL_SELECT_PAGE, () => import('./car_model_select_route'));
  }
}
