/*
 * Adds the person info route with a loader, so the page and its controller load only when needed.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PERSON_INFO_PAGE } from './routes';

/** The person info page. */
export class PersonInfoModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PERSON_INFO_PAGE, () => import('./person_info_route'));
  }
}
