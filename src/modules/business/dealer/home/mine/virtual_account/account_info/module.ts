/*
 * Registers the response decoder and the route as lazy imports, so start-up loads neither; the
 * decoder's name must equal the type string the repository sends with its post.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { ACCOUNT_INFO_PAGE } from './routes';

/** The virtual account's information page. */
export class AccountInfoModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('AccountInfoResponse', () =>
      import('./data/account_info_response').then((m) => m.AccountInfoResponse.fromJson),
    );
    RouteRegister.addLazy(ACCOUNT_INFO_PAGE, () => import('./account_info_route'));
  }
}
