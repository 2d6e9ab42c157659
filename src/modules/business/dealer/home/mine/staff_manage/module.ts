/*
 * Sets up the staff list at start-up: its route, the parser for its response and the two child
 * modules. Parser and page are given as import functions, so their code stays out of the start-up
 * bundle.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CreateStaffModule } from './create_staff/module';
import { STAFF_MANAGE_PAGE } from './routes';
import { SearchStaffModule } from './search_staff/module';

/** The store's staff: the list; the search and the staff form are its children. */
export class StaffManageModule implements AppModule {
  onRegister(): void {
    registerModule(new SearchStaffModule());
    registerModule(new CreateStaffModule());
  }

  onInit(): void {
    // The key must equal the `type` string that StaffManageRepository sends with its page request.
    jsonSerializationLazy('StaffResponse', () => import('./data/staff_response').then((m) => m.StaffResponse.fromJson));
    RouteRegister.addLazy(STAFF_MANAGE_PAGE, () => import('./staff_manage_route'));
  }
}
