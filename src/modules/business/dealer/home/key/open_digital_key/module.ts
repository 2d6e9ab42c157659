import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { OPEN_DIGITAL_KEY_PAGE } from './routes';

/** The digital-key activation guide, opened from the register sheet's key dialog. */
export class OpenDigitalKeyModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(OPEN_DIGITAL_KEY_PAGE, () => import('./open_digital_key_route'));
  }
}
