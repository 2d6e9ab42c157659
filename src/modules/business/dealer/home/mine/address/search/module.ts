import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { LazySearchAddressRoute } from './lazy_pages';
import { ADDRESS_SEARCH_PAGE } from './routes';

/** The keyword search of places, opened from the store address map. */
export class SearchAddressModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({
      name: ADDRESS_SEARCH_PAGE.name,
      page: LazySearchAddressRoute.page,
      binding: LazySearchAddressRoute.binding,
    });
  }
}
