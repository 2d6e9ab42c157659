import { PlumeAliyunPush, type PushNotification } from '@pkg/aliyun_push';
import { errorText } from '@pkg/common/error_text';
import { SpUtil } from '@pkg/preferences_store';
import { locator, router } from '@pkg/runtime';
import { LoginRepository } from '@/modules/common/get/login_repository';
import { platformOsSetting } from '@/platform/web_native_sides';
import { LogUtil } from './log_util';
import { BIND_PUSH_STATE_KEY, LoginUtils } from './login_utils';
import { Role, roleText } from './role';
import { TaskPoll, type PollSubscription } from './task_poll';

import { PUSH_ID_KEY, storedPushId } from './push_id';

export { PUSH_ID_KEY, PlumeAliyunPush };
/** A registration value that names no push id (an answer text of some devices). */
const NO_PUSH_ID = '成功';
const BIND_INTERVAL_MS = 5_000;
/** An offline tap outside the dealer home waits for the start to settle. */
const OFFLINE_OPEN_DELAY_MS = 4_000;
const DEALER_HOME = '/dealer_home_page';

function two(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local time as "2024-03-05 09:07:03.120"; each trail entry gets its own key. */
function localTimeText(d = new Date()): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${two(d.getMilliseconds(), 3)}`
  );
}

const loops = new Map<Role, PollSubscription>();
/** `pushLogin` runs still reading the stored logins, and attempts still waiting for the backend */
const starting = new Set<Promise<unknown>>();

function tracked<T>(run: Promise<T>): Promise<T> {
  starting.add(run);
  return run.finally(() => starting.delete(run));
}
const listeners: Array<() => void> = [];

function log(line: string): void {
  LogUtil.d(`PushUtils ${line}`);
}

function json(notification: PushNotification | undefined): string {
  return notification ? JSON.stringify(notification.toJson()) : 'null';
}

async function startLoops(): Promise<void> {
  const dealer = await LoginUtils.getStoreLoginData();
  const driver = await LoginUtils.getDriverLoginData();
  if (dealer && !PushUtils.getBindPushState(Role.dealer) && LoginUtils.isLogin()) PushUtils.startLoopTask(Role.dealer);
  if (driver && !PushUtils.getBindPushState(Role.driver) && LoginUtils.isLogin()) PushUtils.startLoopTask(Role.driver);
}

/** The push client: the device's push id, its binding per role, and what a notification does. */
export const PushUtils = {
  /** The push module's start-up task: the native side started, its calls taken. */
  async initPush(): Promise<void> {
    PlumeAliyunPush.isIOS = platformOsSetting() === 'ios';
    PlumeAliyunPush.setLog((line) => LogUtil.d(`PlumeAliyunPush ${line}`));
    if (!PlumeAliyunPush.isIOS) await PlumeAliyunPush.initPush();
    PlumeAliyunPush.onRegistSuccess = (value) => void PushUtils.registSuccess(value);
    PlumeAliyunPush.onRegistError = (error) => void SpUtil.saveString(`push_RegistError${localTimeText()}`, error);
    PlumeAliyunPush.onReceiveMessage = (message) => log(`接收到message:${JSON.stringify(message)}`);
    PlumeAliyunPush.onReceiveNotification = (n) => {
      log(`接收到notification:${json(n)}`);
      PushUtils.receiveNotificationEvent(n);
    };
    PlumeAliyunPush.onOpenNotification = (n) => {
      log(`打开notification:${json(n)}`);
      void PushUtils.dealOpenNotificationEvent(n);
    };
    PlumeAliyunPush.onOpenOfflineNotification = (n) => {
      if (!n) return;
      if (router.currentRoute.includes(DEALER_HOME)) void PushUtils.dealOpenNotificationEvent(n);
      else setTimeout(() => void PushUtils.dealOpenNotificationEvent(n), OFFLINE_OPEN_DELAY_MS);
    };
    PlumeAliyunPush.registCallHandler();
  },

  /**
   * A registration: a new push id is stored and bound again for both roles; "成功" names none, so the stored
   * id stands. The live events open under the id for the logged-in user.
   */
  async registSuccess(value: string): Promise<void> {
    const stored = PushUtils.getPushId();
    const isId = value !== NO_PUSH_ID && value !== '';
    if (isId && value !== stored) {
      await PushUtils.savePushId(value);
      // the backend holds the old id for each role: both bind again
      await PushUtils.saveBindPushState(false, Role.dealer);
      await PushUtils.saveBindPushState(false, Role.driver);
    }
    await SpUtil.saveString(`push_RegistSuccess${localTimeText()}`, value);
    const pushId = isId ? value : stored;
    void PushUtils.pushLogin();
    if (LoginUtils.isLogin()) {
      if (pushId) void PlumeAliyunPush.bindAccount(pushId);
    } else {
      void PlumeAliyunPush.unbindAccount();
    }
    if (pushId) await (await import('./mqtt_utils')).initMqtt(pushId);
  },

  getPushId(): string {
    return storedPushId();
  },

  savePushId(id: string): Promise<boolean> {
    return SpUtil.saveString(PUSH_ID_KEY, id);
  },

  getBindPushState(role: Role): boolean {
    return SpUtil.getBool(`${BIND_PUSH_STATE_KEY}${roleText(role)}`);
  },

  saveBindPushState(state: boolean, role: Role): Promise<boolean> {
    return SpUtil.saveBool(`${BIND_PUSH_STATE_KEY}${roleText(role)}`, state);
  },

  /** Starts the bind loop of each role with a stored login that the backend does not hold yet. */
  pushLogin(): Promise<void> {
    return tracked(startLoops());
  },

  /** One attempt every 5 s after the last one ended, until the backend takes the push id for the role. */
  startLoopTask(role: Role): void {
    if (loops.has(role)) return;
    const subscription = TaskPoll.timedPolling(BIND_INTERVAL_MS, () => tracked(PushUtils.pushLoginTask(role))).listen(
      (bound) => {
        log(`loop task ${bound}`);
        if (!bound) return;
        void PushUtils.saveBindPushState(true, role);
        PushUtils.stopLoopTask(role);
      },
    );
    loops.set(role, subscription);
  },

  stopLoopTask(role: Role): void {
    loops.get(role)?.cancel();
    loops.delete(role);
  },

  startDealerLoopTask: () => PushUtils.startLoopTask(Role.dealer),
  startDriverLoopTask: () => PushUtils.startLoopTask(Role.driver),
  dealerStopLoopTask: () => PushUtils.stopLoopTask(Role.dealer),
  driverStopLoopTask: () => PushUtils.stopLoopTask(Role.driver),

  async pushLoginTask(role: Role): Promise<boolean> {
    const pushId = PushUtils.getPushId();
    const isLogin = LoginUtils.isLogin();
    log(`pushLoginTask pushId:${pushId}  isLogin:${isLogin}`);
    if (!isLogin || !pushId) return false;
    try {
      const result = await locator.find(LoginRepository).loginPushDid(pushId, role);
      if (result.code !== result.successCode) return false;
      log('pushId bind success');
      return true;
    } catch (e) {
      log(`loginPushDid exception:${errorText(e)}`);
      return false;
    }
  },

  /** Adds a listener of new order notifications; the returned function removes that entry again. */
  addNewMessageReceiveListener(listener: () => void): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },

  /** An order notification ("1") tells each listener once, in the order they came. */
  receiveNotificationEvent(notification: PushNotification | undefined): void {
    if (notification?.extra('anchorType') !== '1') return;
    for (const listener of [...listeners]) listener();
  },

  /** A tapped notification: the audience check, then the jump. */
  async dealOpenNotificationEvent(notification: PushNotification | undefined): Promise<void> {
    if (!notification || !LoginUtils.isLogin() || !notification.extraMap) return;
    // the audience check and the jumps come with the first tap
    const [{ dealMessage }, { DeepLinkData }] = await Promise.all([
      import('./deal_message'),
      import('@/modules/common/data/deep_link_data'),
    ]);
    const texts: Record<string, string> = {};
    for (const key of ['anchorType', 'anchorId', 'audType']) {
      const value = notification.extra(key);
      if (value !== undefined) texts[key] = value;
    }
    await dealMessage(DeepLinkData.fromJson(texts));
  },

  cancelAllNotification(): void {
    PlumeAliyunPush.cancelAllNotification();
  },
};

/** Tests only: every loop stopped (also those still starting, after their attempts) and every listener gone. */
export async function resetPushForTest(): Promise<void> {
  while (starting.size > 0) await Promise.allSettled([...starting]);
  for (const role of [...loops.keys()]) PushUtils.stopLoopTask(role);
  listeners.length = 0;
}
