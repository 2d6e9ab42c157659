/*
 * Hands over two callbacks at initialisation, a decoder under the name 'MessageResponse' and the
 * page's route; each dynamic import runs only when its callback is called.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { MESSAGE_PAGE } from './routes';

/** The message centre. */
export class MessageModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('MessageResponse', () =>
      import('./data/message_response').then((m) => m.MessageResponse.fromJson),
    );
    RouteRegister.addLazy(MESSAGE_PAGE, () => import('./message_route'));
  }
}
