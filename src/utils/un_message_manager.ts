import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller, Disposables, fromMobx, locator, toDisposable } from '@pkg/runtime';
import { UnMessageRepository } from '@/modules/common/message/un_message_repository';
import { LoginUtils } from './login_utils';
import { LogUtil } from './log_util';
import { roleText } from './role';

/** What the unread count needs of the messaging subsystem. */
export interface MessagingPort {
  /** the chat unread count; an observable read, so that changes are seen */
  imUnReadMessageCount(): number;
  /** runs `callback` for each newly received push notification; gives the remover */
  addNewMessageReceiveListener(callback: () => void): () => void;
}

// Until messaging plugs itself in there is no chat count and no push.
const idlePort: MessagingPort = {
  imUnReadMessageCount: () => 0,
  addNewMessageReceiveListener: () => () => {},
};

let messagingPort: MessagingPort = idlePort;

/**
 * Called by the messaging parts when they start, each with what it has (the chat count, the push listener):
 * merged into the port; null unplugs everything.
 */
export function setMessagingPort(port: Partial<MessagingPort> | null): void {
  messagingPort = port === null ? idlePort : { ...messagingPort, ...port };
}

/** The displayed unread total: the server's push-message count plus the chat count. */
export const unReadMessageCount = observable.box(0);

/** Keeps the unread total of one role up to date; registered under the role's tag by its home. */
export class MessageManager extends Controller {
  /** the server's unread push-message count of this role */
  unReadCount = 0;

  /** the chat-count reaction and the push listener; replaced by each `registerMessageLister` */
  private listening: Disposables | undefined;

  /** tests give their own port; otherwise the one plugged in now is read at each use */
  constructor(private readonly fixedPort?: MessagingPort) {
    super();
    makeObservable(this, { unReadCount: observable });
  }

  private get port(): MessagingPort {
    return this.fixedPort ?? messagingPort;
  }

  override onReady(): void {
    LogUtil.d('MessageManager onReady');
    void this.requestUnReadCount();
    this.registerMessageLister();
  }

  override onClose(): void {
    LogUtil.d('MessageManager onClose');
  }

  async requestUnReadCount(): Promise<void> {
    const result = await locator.find(UnMessageRepository).getMessageCount();
    runInAction(() => {
      this.unReadCount = result.data?.unReadMessageCount ?? 0;
      unReadMessageCount.set(this.unReadCount + this.port.imUnReadMessageCount());
    });
  }

  registerMessageLister(): void {
    if (this.listening) this.owned.delete(this.listening);
    const listening = (this.listening = this.owned.add(new Disposables()));
    listening.add(
      fromMobx(
        reaction(
          () => this.port.imUnReadMessageCount(),
          action((chatCount: number) => unReadMessageCount.set(chatCount + this.unReadCount)),
        ),
      ),
    );
    listening.add(toDisposable(this.port.addNewMessageReceiveListener(() => void this.requestUnReadCount())));
  }
}

/** The manager of the current role; only while a role is logged in. */
export function messageManage(): MessageManager {
  const role = LoginUtils.getCurrentRole();
  if (role === undefined) throw new Error('messageManage: nobody is logged in');
  return locator.find(MessageManager, roleText(role));
}
