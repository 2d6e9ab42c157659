import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PRICE_CHANGE_PAGE } from '../routes';

/** The change of an active or pending price. */
export class PriceChangeModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PRICE_CHANGE_PAGE, () => import('./price_change_route'));
  }
}
