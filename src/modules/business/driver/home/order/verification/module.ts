/*
 * Registers the receive-code route with a dynamic import, so its page and binding stay out of the
 * startup code.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { VERIFICATION_CODE } from './routes';

/** The receive-code page of the hand-over. */
export class CarVerificationModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(VERIFICATION_CODE, () => import('./verification_route'));
  }
}
