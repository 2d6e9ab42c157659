/*
 * Registers the address page's route in onInit behind a dynamic import, which runs only when the
 * loader function is called.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ADDRESS_SELECT_PAGE } from '../../routes';

/** The owner's address of a valet order. */
export class AddressSelectModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ADDRESS_SELECT_PAGE, () => import('./address_select_route'));
  }
}
