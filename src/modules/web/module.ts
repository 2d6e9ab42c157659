/*
 * Registers the web page's route on init with a loader, which imports the page's code when it
 * runs.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { WEB_PAGE } from './routes';

/** The in-app web page. */
export class WebModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(WEB_PAGE, () => import('./web_route'));
  }
}
