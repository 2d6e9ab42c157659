import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { QUERY_CAR_PAGE } from '../../routes';
import { SearchCarModule } from './search_car/module';

/** The car query, first step of a valet order. */
export class QueryCarModule implements AppModule {
  onRegister(): void {
    registerModule(new SearchCarModule());
  }

  onInit(): void {
    RouteRegister.addLazy(QUERY_CAR_PAGE, () => import('./query_car_route'));
  }
}
