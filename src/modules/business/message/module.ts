import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { MessagePage } from './page_message';

export const MESSAGE_PAGE = '/message_page';

/** The message centre. */
export class MessageModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: MESSAGE_PAGE, page: MessagePage });
  }
}
