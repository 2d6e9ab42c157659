import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { LazyAddAddressRoute } from './lazy_pages';
import { ADDRESS_PAGE } from './routes';
import { SearchAddressModule } from './search/module';

/** The store address map, where a place is picked around the map's centre or by keyword. */
export class AddressModule implements AppModule {
  onRegister(): void {
    registerModule(new SearchAddressModule());
  }

  onInit(): void {
    RouteRegister.add({
      name: ADDRESS_PAGE.name,
      page: LazyAddAddressRoute.page,
      binding: LazyAddAddressRoute.binding,
    });
  }
}
