import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PHONE_VERIFICATION_STORE_PAGE } from './routes';

/** The second page of the order-reminder phone change: the SMS code. */
export class PhoneVerificationStoreModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PHONE_VERIFICATION_STORE_PAGE, () => import('./phone_verification_store_route'));
  }
}
