import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ADDRESS_SEARCH_PAGE } from './routes';

/** The keyword search of places, opened from the store address map. */
export class SearchAddressModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ADDRESS_SEARCH_PAGE, () => import('./search_address_route'), { transition: 'none' });
  }
}
