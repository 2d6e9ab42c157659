import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { MESSAGE_PAGE } from './routes';

/** The message centre. */
export class MessageModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(MESSAGE_PAGE, () => import('./message_route'));
  }
}
