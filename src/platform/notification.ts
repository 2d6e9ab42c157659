import { PlumeAppServer } from '@pkg/app_server';

/** The system's notification permission, over the browser's Notification API. */
export interface NotificationPermissionService {
  /** Asks when not yet answered (the browser prompts), then tells whether notifications are granted. */
  request(): Promise<boolean>;
  /** Whether the user has not answered yet, so that asking may still grant it. */
  undecided?(): boolean;
}

const browserService: NotificationPermissionService = {
  async request() {
    // Without the API (older in-app browsers) notifications can never be shown: that is "not granted".
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  undecided() {
    return typeof Notification !== 'undefined' && Notification.permission === 'default';
  },
};

let service: NotificationPermissionService = browserService;

/** Tests and native shells replace the service; null restores the browser one. */
export function setNotificationPermissionService(next: NotificationPermissionService | null): void {
  service = next ?? browserService;
}

export function requestNotificationPermission(): Promise<boolean> {
  return service.request();
}

export function isNotificationUndecided(): boolean {
  return service.undecided?.() ?? false;
}

/** Opens the system's notification settings of the app. */
export type NotificationSettingsOpener = () => Promise<unknown>;

const appServerOpener: NotificationSettingsOpener = () => PlumeAppServer.gotoSetMessageNotify();

let settingsOpener: NotificationSettingsOpener = appServerOpener;

/** Tests replace the opener; null restores the device-service channel. */
export function setNotificationSettingsOpener(next: NotificationSettingsOpener | null): void {
  settingsOpener = next ?? appServerOpener;
}

export function openNotificationSettings(): Promise<unknown> {
  return settingsOpener();
}
