import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PHONE_INPUT_STORE_PAGE } from './routes';

/** The first page of the order-reminder phone change: the new number. */
export class PhoneInputStoreModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PHONE_INPUT_STORE_PAGE, () => import('./phone_input_store_route'));
  }
}
