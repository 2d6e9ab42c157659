import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { SETTING_PAGE } from './routes';

/** The settings page; it has no binding. */
export class SettingModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(SETTING_PAGE, () => import('./setting_route'));
  }
}
