import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { PROTOCOL_PAGE } from './routes';

/** The dealer's agreements, listed from the cached protocol configuration. */
export class ProtocolModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(PROTOCOL_PAGE, () => import('./protocol_route'));
  }
}
