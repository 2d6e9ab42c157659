import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ABOUT_US_PAGE } from './routes';

/** The about page: logo, name and version, and the version check. */
export class AboutUsModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(ABOUT_US_PAGE, () => import('./about_us_route'));
  }
}
