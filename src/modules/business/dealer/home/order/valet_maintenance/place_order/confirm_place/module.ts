/*
 * Hooks the confirm page into the app at init time, registering a JSON decoder and a route as
 * callbacks whose dynamic imports start only when each is called.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CONFIRM_PLACE_PAGE } from '../../routes';

/** The confirm page: driver sources, estimates and the submit. */
export class ConfirmPlaceModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('StoreDriverResponse', () =>
      import('@/modules/common/data/store_driver_response').then((m) => m.StoreDriverResponse.fromJson),
    );
    RouteRegister.addLazy(CONFIRM_PLACE_PAGE, () => import('./confirm_place_route'));
  }
}
