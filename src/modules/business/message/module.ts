import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { MessagePage } from './page_message';
import { MESSAGE_PAGE } from './routes';

/** The message centre. */
export class MessageModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: MESSAGE_PAGE.name, page: MessagePage });
  }
}
