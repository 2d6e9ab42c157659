import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ApplyListModule } from './apply_list/module';
import { APPLY_KEY_PAGE } from '../routes';

/** The key application by plate or VIN, with its records as a child. */
export class ApplyKeyModule implements AppModule {
  onRegister(): void {
    registerModule(new ApplyListModule());
  }

  onInit(): void {
    RouteRegister.addLazy(APPLY_KEY_PAGE, () => import('./apply_key_route'));
  }
}
