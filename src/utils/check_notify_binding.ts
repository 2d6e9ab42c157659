import { router, type Controller } from '@pkg/runtime';
import { DRIVER_HOME_PAGE } from '@/modules/common/routes';
import { openNotificationSettings, requestNotificationPermission } from '@/platform/notification';
import { showCommonDialog } from '@/widget/common_dialog';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

/** The app's lifecycle states; a page that becomes visible again is `resumed`. */
export type AppLifecycleState = 'resumed' | 'paused';

/** On the driver home, asks for the notification permission and, when it is off, offers the settings. */
export async function checkMessageNotify(): Promise<void> {
  if (!router.currentRoute.includes(DRIVER_HOME_PAGE.name)) return;
  if (await requestNotificationPermission()) return;
  showCommonDialog({
    title: '及时获取订单信息及进度',
    message: '开启消息通知，及时获取订单的详情信息及订单状态进度',
    actionTitle: '开启通知',
    showCancelBtn: false,
    // the dialog has closed by now; what the settings page answers is of no use here
    callback: () => {
      openNotificationSettings().catch((e: unknown) => LogUtil.d(`gotoSetMessageNotify failed: ${errorText(e)}`));
    },
  });
}

type AbstractCtor<T> = abstract new (...args: any[]) => T;

const listeners = new WeakMap<object, () => void>();

function runCheck(target: { checkMessageNotify(): Promise<void> }): void {
  // Nobody waits on the check; a failure is logged and the next return to the foreground tries again.
  target.checkMessageNotify().catch((e: unknown) => LogUtil.d(`checkMessageNotify failed: ${errorText(e)}`));
}

/**
 * Makes a controller check the notification permission when it is ready and on each return to the
 * foreground, from `onInit` to `onClose`. Override `checkMessageNotify` to run another check from these hooks.
 */
export function CheckNotifyBinding<TBase extends AbstractCtor<Controller>>(Base: TBase) {
  abstract class CheckNotify extends Base {
    override onInit(): void {
      super.onInit();
      if (typeof document === 'undefined') return;
      const onVisibility = () =>
        this.didChangeAppLifecycleState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      listeners.set(this, onVisibility);
      document.addEventListener('visibilitychange', onVisibility);
    }

    override onReady(): void {
      super.onReady();
      runCheck(this);
    }

    override onClose(): void {
      super.onClose();
      const onVisibility = listeners.get(this);
      if (onVisibility) document.removeEventListener('visibilitychange', onVisibility);
      listeners.delete(this);
    }

    didChangeAppLifecycleState(state: AppLifecycleState): void {
      if (state === 'resumed') runCheck(this);
    }

    checkMessageNotify(): Promise<void> {
      return checkMessageNotify();
    }
  }
  return CheckNotify;
}
