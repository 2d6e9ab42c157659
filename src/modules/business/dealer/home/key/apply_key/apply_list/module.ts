/*
 * Ties the records page's path to a dynamic import, so the page's code loads apart from this
 * module.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { APPLY_LIST_PAGE } from './routes';

/** The key application records. */
export class ApplyListModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(APPLY_LIST_PAGE, () => import('./apply_list_route'));
  }
}
