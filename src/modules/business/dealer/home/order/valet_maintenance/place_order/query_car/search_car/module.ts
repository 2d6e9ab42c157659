import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { SEARCH_CAR_PAGE } from '../../../routes';

/** The plate or VIN search with the device's search history. */
export class SearchCarModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(SEARCH_CAR_PAGE, () => import('./search_car_route'), { transition: 'none' });
  }
}
