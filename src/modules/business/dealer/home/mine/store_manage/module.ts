/*
 * Joins store management to the app: its three sub-pages register as modules of their own, and its
 * own page and response parser load by dynamic import when asked for.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { PhoneInputStoreModule } from './phone_input/module';
import { PhoneVerificationStoreModule } from './phone_verification/module';
import { STORE_MANAGE_PAGE } from './routes';
import { StoreInfoModule } from './store_info/module';

/** The store's own settings: its information and the order-reminder phone with its two change pages. */
export class StoreManageModule implements AppModule {
  onRegister(): void {
    registerModule(new StoreInfoModule());
    registerModule(new PhoneVerificationStoreModule());
    registerModule(new PhoneInputStoreModule());
  }

  onInit(): void {
    // The name has to equal the type text that StoreManageRepository sends with its request, since
    // the two are tied by this string alone.
    jsonSerializationLazy('OrderRemainResponse', () =>
      import('./data/order_remain_response').then((m) => m.OrderRemainResponse.fromJson),
    );
    RouteRegister.addLazy(STORE_MANAGE_PAGE, () => import('./store_manage_route'));
  }
}
