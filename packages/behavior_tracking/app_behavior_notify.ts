import { toDisposable, type Disposable } from '@pkg/runtime/disposable';

export enum AppBehaviorEvent {
  logout = 'logout',
  login = 'login',
  couponQrCodeRefresh = 'couponQrCodeRefresh',
  goToCarController = 'goToCarController',
  interruptBluetooth = 'interruptBluetooth',
}

/** "AppBehaviorEvent." plus the member name. */
export function appBehaviorEventText(event: AppBehaviorEvent): string {
  return `AppBehaviorEvent.${event}`;
}

export type AppBehaviorEventMap = Record<string, unknown>;
export type AppBehaviorListener = (event: AppBehaviorEvent, eventMap?: AppBehaviorEventMap | null) => void;

const listeners: AppBehaviorListener[] = [];
let delivering = 0;

function guardChange(what: string): void {
  if (delivering > 0) throw new Error(`AppBehaviorNotify.${what} called while an event is being delivered`);
}

/** Delivers synchronously, in the order the listeners were added; a throwing listener stops the rest. */
function notify(event: AppBehaviorEvent, eventMap: AppBehaviorEventMap | null): void {
  delivering++;
  try {
    for (const listener of listeners) listener(event, eventMap);
  } finally {
    delivering--;
  }
}

/** App-wide broadcast of login, logout and the few other behaviour events; senders never know the listeners. */
export const AppBehaviorNotify = {
  /** Adds `listener` once; disposing the result removes it as `removeListener` does. */
  addListener(listener: AppBehaviorListener): Disposable {
    guardChange('addListener');
    if (!listeners.includes(listener)) listeners.push(listener);
    return toDisposable(() => AppBehaviorNotify.removeListener(listener));
  },

  removeListener(listener: AppBehaviorListener): void {
    guardChange('removeListener');
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  },

  appLogin(): void {
    notify(AppBehaviorEvent.login, null);
  },

  appLogout(): void {
    notify(AppBehaviorEvent.logout, null);
  },

  /** Parameters of the coupon-received live event; null for an event without them. */
  couponQrCodeRefresh(map: AppBehaviorEventMap | null): void {
    notify(AppBehaviorEvent.couponQrCodeRefresh, map);
  },

  /** {"keyType": key type}. */
  goToCarController(map: AppBehaviorEventMap): void {
    notify(AppBehaviorEvent.goToCarController, map);
  },

  /** Parameters of the key-status live event; null for an event without them. */
  interruptBluetooth(map: AppBehaviorEventMap | null): void {
    notify(AppBehaviorEvent.interruptBluetooth, map);
  },
};
