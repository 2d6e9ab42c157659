/*
 * Runs `MessageManager` against a scripted backend and a fake messaging port, and checks the
 * displayed total: last server count plus chat count. That total is module state shared by the
 * tests, so it is zeroed before each one. Some tests call the manager's methods directly; others
 * put it in the locator, which starts the first request and the listening, and then poll until the
 * total arrives.
 */
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { MessageCountResponse } from '@/modules/common/message/data/message_count_response';
import { okEnvelope, setUpCommon, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { LoginUtils } from './login_utils';
import { Role, roleText } from './role';
import { MessageManager, type MessagingPort, messageManage, unReadMessageCount } from './un_message_manager';

const backend = scriptedBackendForFile();

const COUNT = '/vorda/v1/getUnReadPushInfoCount';

/** The messaging subsystem as the unread count sees it. */
class FakeMessaging implements MessagingPort {
  /**
   * Observable, because the manager's reaction only reruns when a tracked read changes; a plain
   * number would leave the total stale after `setChat`.
   */
  readonly chat = observable.box(0);
  readonly listeners = new Set<() => void>();
  imUnReadMessageCount(): number {
    return this.chat.get();
  }
  addNewMessageReceiveListener(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
  setChat(count: number): void {
    runInAction(() => this.chat.set(count));
  }
  push(): void {
    for (const l of this.listeners) l();
  }
}

/**
 * Tests at once, then every 5 ms, and rejects after about two seconds so a missed condition fails
 * with its own message.
 */
function waitFor(check: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) return resolve();
      if (Date.now() - started > 2000) return reject(new Error('condition not reached'));
      setTimeout(poll, 5);
    };
    poll();
  });
}

let messaging: FakeMessaging;
let manager: MessageManager;
beforeEach(async () => {
  await setUpCommon(backend.url);
  // registered by the mine module in the app
  jsonSerialization('MessageCountResponse', MessageCountResponse.fromJson);
  runInAction(() => unReadMessageCount.set(0));
  messaging = new FakeMessaging();
  manager = new MessageManager(messaging);
});

describe('MessageManager', () => {
  it.each([
    ['the server count plus the chat count', okEnvelope({ unReadMessageCount: 3 }), 3, 5],
    ['only the chat count after a failed request', { code: 500, msg: '服务异常' }, 0, 2],
    ['only the chat count when the answer has no data', okEnvelope(null), 0, 2],
  ])('after an earlier count of 4, shows %s', async (_label, answer, server, total) => {
    backend.answer(COUNT, okEnvelope({ unReadMessageCount: 4 }));
    await manager.requestUnReadCount();
    // a failed or empty recount must not keep the earlier count
    backend.answer(COUNT, answer);
    // No reaction is registered in this test, so the chat count enters only with the next request:
    // 3 + 2 = 5, or 0 + 2 = 2.
    messaging.setChat(2);
    await manager.requestUnReadCount();
    expect(manager.unReadCount).toBe(server);
    expect(unReadMessageCount.get()).toBe(total);
  });

  it('recounts on every push and follows the chat count with the last server count', async () => {
    let server = 1;
    // A function, so each request reads `server` anew and the later change to 7 takes effect.
    backend.answer(COUNT, () => okEnvelope({ unReadMessageCount: server }));
    locator.put(manager, { tag: roleText(Role.dealer) });
    await waitFor(() => unReadMessageCount.get() === 1);

    // The reaction runs as soon as the action ends, so 4 + 1 = 5 is there without waiting or a new
    // request.
    messaging.setChat(4);
    expect(unReadMessageCount.get()).toBe(5);

    server = 7;
    messaging.push();
    await waitFor(() => unReadMessageCount.get() === 11);
    // This push leaves the total at 11, so only the number of requests shows it worked: one at the
    // start and one per push.
    messaging.push();
    await waitFor(() => backend.callsTo(COUNT).length === 3);
  });

  it('a chat change while the count is on its way uses the previous server count', async () => {
    backend.answer(COUNT, okEnvelope({ unReadMessageCount: 2 }));
    await manager.requestUnReadCount();
    // Registering does not run the reaction yet; it first fires on a chat change.
    manager.registerMessageLister();

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answer(COUNT, () => held.then(() => okEnvelope({ unReadMessageCount: 9 })));
    const pending = manager.requestUnReadCount();
    // The second request must have reached the backend before the chat changes, or the overlap
    // would not be tested.
    await waitFor(() => backend.callsTo(COUNT).length === 2);
    messaging.setChat(1);
    // 1 chat + 2 from the earlier answer; once the held answer is released, it becomes 9 + 1 = 10.
    expect(unReadMessageCount.get()).toBe(3);
    release();
    await pending;
    expect(unReadMessageCount.get()).toBe(10);
  });

  it('stops listening when closed', async () => {
    backend.answer(COUNT, okEnvelope({ unReadMessageCount: 1 }));
    locator.put(manager, { tag: roleText(Role.driver) });
    await waitFor(() => unReadMessageCount.get() === 1);
    locator.delete(MessageManager, roleText(Role.driver));

    expect(messaging.listeners.size).toBe(0);
    // The empty set proves the push listener is gone; this proves the same of the reaction, which
    // would give 5 + 1 = 6.
    messaging.setChat(5);
    expect(unReadMessageCount.get()).toBe(1);
  });

  it('messageManage finds the manager of the current role', async () => {
    backend.answer(COUNT, okEnvelope({ unReadMessageCount: 0 }));
    const driverManager = new MessageManager(messaging);
    // The tags are written out here, so the test also pins the text that `roleText` must yield.
    locator.put(manager, { tag: 'Role.dealer' });
    locator.put(driverManager, { tag: 'Role.driver' });
    await LoginUtils.saveCurrentLoginRole(Role.driver);
    expect(messageManage()).toBe(driverManager);
  });
});
