import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { STORE_INFO_PAGE } from './routes';

/** The store information page. */
export class StoreInfoModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    // the common module declares it; the first registration of a name wins
    jsonSerializationLazy('StoreResponse', () =>
      import('@/modules/common/data/store_response').then((m) => m.StoreResponse.fromJson),
    );
    RouteRegister.addLazy(STORE_INFO_PAGE, () => import('./store_info_route'));
  }
}
