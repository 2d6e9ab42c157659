import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { CheckNotifyBinding } from '@/utils/check_notify_binding';
import {
  isNotificationUndecided,
  openNotificationSettings,
  requestNotificationPermission,
} from '@/platform/notification';
import { showToast } from '@/utils/toast_util';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

export const NOTIFY_SETTINGS_HINT = '请在系统或浏览器的网站设置中允许本应用的通知';

/** The page's notification banner: shown while the system does not allow notifications. */
export class MessageController extends CheckNotifyBinding(Controller) {
  /** whether notifications are allowed; true until the first check says otherwise */
  notifyEnabled = true;

  constructor() {
    super();
    makeObservable<MessageController, 'setEnabled'>(this, { notifyEnabled: observable, setEnabled: action });
  }

  private setEnabled(value: boolean): void {
    this.notifyEnabled = value;
  }

  override async checkMessageNotify(): Promise<void> {
    this.setEnabled(await requestNotificationPermission());
  }

  /**
   * "去开启": the phone's notification settings, and the return to the page checks again. Where nothing can
   * open them (a browser), the permission is asked while undecided, else the user is told where to allow it.
   */
  async openSettings(): Promise<void> {
    let opened: unknown = false;
    try {
      opened = await openNotificationSettings();
    } catch (e) {
      LogUtil.d(`gotoSetMessageNotify failed: ${errorText(e)}`);
    }
    if (opened === true) return;
    if (isNotificationUndecided()) this.setEnabled(await requestNotificationPermission());
    else showToast(NOTIFY_SETTINGS_HINT);
  }
}
