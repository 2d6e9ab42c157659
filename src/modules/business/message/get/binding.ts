import { locator } from '@pkg/runtime';
import { MessageController } from './message_controller';
import { MessageRepository } from './message_repository';
import { ValetMessageController } from './valet_message_controller';

/** Run when "/message_page" opens: the repository at once, the two controllers on first use. */
export function MessageBinding(): void {
  locator.put(new MessageRepository());
  locator.lazyPut(MessageController, () => new MessageController());
  locator.lazyPut(ValetMessageController, () => new ValetMessageController());
}
