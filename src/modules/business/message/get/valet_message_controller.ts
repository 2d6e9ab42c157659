import { action, makeObservable } from 'mobx';
import { after, locator } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { MessageJumpUtils } from '@/utils/message_jump_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { MessageManager } from '@/utils/un_message_manager';
import { roleText } from '@/utils/role';
import { MessageModel } from '../data/message_model';
import { MessageRepository } from './message_repository';
import { errorText } from '@pkg/common/error_text';

/** How long the page shows before its messages are marked read. */
export const MARK_READ_DELAY_MS = 1000;

/** The message list (10 a page); marks the messages read a second after the page shows. */
export class ValetMessageController extends CommonRefreshController<MessageModel> {
  private readonly repository = locator.find(MessageRepository);

  constructor() {
    super();
    makeObservable<ValetMessageController, 'markAllRead'>(this, { markAllRead: action });
  }

  refreshNetData(page: number, pageSize: number): Promise<MessageModel[] | undefined> {
    return this.repository.requestMessageList(page, pageSize);
  }

  override onReady(): void {
    super.onReady();
    this.owned.add(after(MARK_READ_DELAY_MS, () => void this.markRead()));
  }

  private async markRead(): Promise<void> {
    try {
      await this.repository.updatePushInfoReadStatus();
    } catch (e) {
      LogUtil.d(`updatePushInfoReadStatus failed: ${errorText(e)}`);
    }
    // recounted whatever the answer
    const role = LoginUtils.getCurrentRole();
    if (role === undefined || !locator.isRegistered(MessageManager, roleText(role))) return;
    await locator.find(MessageManager, roleText(role)).requestUnReadCount();
  }

  /** The row tap: the jump first (a car check waits until its page is closed), then every loaded row read. */
  async clickMessage(row: MessageModel): Promise<void> {
    try {
      await MessageJumpUtils.goToPageByAnchorType(row.anchorType ?? '', row.anchorId ?? '');
    } finally {
      this.markAllRead();
    }
  }

  private markAllRead(): void {
    // new objects, so the rows redraw
    this.dataList = this.dataList.map((r) => new MessageModel({ ...r, isRead: true }));
  }
}
