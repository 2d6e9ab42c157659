import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { STAFF_SEARCH_PAGE } from './routes';

/** The staff search, opened over the staff list. */
export class SearchStaffModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(STAFF_SEARCH_PAGE, () => import('./search_staff_route'));
  }
}
