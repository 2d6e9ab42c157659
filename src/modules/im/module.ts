import type { AppModule } from '@pkg/app_module';
import { DelayStartTaskUtils } from '@/utils/delay_start_task_utils';
import { setMessagingPort } from '@/utils/un_message_manager';
import { imUnReadMessageCount, initIm } from './im_core';

/** Instant messaging: its core services start with the delayed start tasks, after the privacy consent. */
export class ImModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    DelayStartTaskUtils.addTask(initIm);
    setMessagingPort({ imUnReadMessageCount: () => imUnReadMessageCount().get() });
  }
}
