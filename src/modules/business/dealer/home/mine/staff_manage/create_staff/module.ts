import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CREATE_STAFF_PAGE } from './routes';

/** The staff form and its role sheet; it brings the decoder of the staff post record. */
export class CreateStaffModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('Role', () => import('../data/role').then((m) => m.Role.fromJson));
    RouteRegister.addLazy(CREATE_STAFF_PAGE, () => import('./create_staff_route'));
  }
}
