import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { setForceLogoutHandler } from '@/utils/force_logout';
import { LoginUtils } from '@/utils/login_utils';
import { LOGIN_DECODERS } from './data/login_response';
import { LOGIN_PAGE, VERIFICATION_PAGE } from './routes';
import { LazyLoginRoute, LazyVerificationRoute } from './lazy_pages';

/** Phone login and the SMS code page; the session's forced logout leads here. */
export class LoginModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    for (const [typeName, decoder] of LOGIN_DECODERS) jsonSerialization(typeName, decoder);
    RouteRegister.add({ name: LOGIN_PAGE.name, page: LazyLoginRoute.page, binding: LazyLoginRoute.binding });
    RouteRegister.add({
      name: VERIFICATION_PAGE.name,
      page: LazyVerificationRoute.page,
      binding: LazyVerificationRoute.binding,
    });
    // a dead session (the answer codes of the global error handling) ends on the login page with its hint
    setForceLogoutHandler((hint) => void LoginUtils.logout({ hint, isLoginInvalid: true }));
  }
}
