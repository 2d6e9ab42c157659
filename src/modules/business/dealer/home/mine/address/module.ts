import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ADDRESS_PAGE } from './routes';
import { SearchAddressModule } from './search/module';

/** The store address map, where a place is picked around the map's centre or by keyword. */
export class AddressModule implements AppModule {
  onRegister(): void {
    registerModule(new SearchAddressModule());
  }

  onInit(): void {
    RouteRegister.addLazy(ADDRESS_PAGE, () => import('./address_route'));
  }
}
