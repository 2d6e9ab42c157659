/*
 * Registers the check record's decoder and the page's route when the module is initialised, both
 * behind dynamic imports, so that neither's code is loaded with the module itself.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CAR_CHECK_PAGE } from '../../routes';

/** The car check records of an order, "/car_check_page". */
export class CarCheckModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('CarCheckResponse', () =>
      import('./data/car_check_response').then((m) => m.CarCheckResponse.fromJson),
    );
    RouteRegister.addLazy(CAR_CHECK_PAGE, () => import('./car_check_route'));
  }
}
