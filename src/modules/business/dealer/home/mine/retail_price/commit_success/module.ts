/*
 * Adds the success page's route with a lazy loader; the route constant comes from the retail price
 * routes one level up.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { RETAIL_PRICE_COMMIT_SUCCESS_PAGE } from '../routes';

/** The confirmation after a price is saved. */
export class CommitSuccessModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(RETAIL_PRICE_COMMIT_SUCCESS_PAGE, () => import('./commit_success_route'));
  }
}
