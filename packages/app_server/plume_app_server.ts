import { EventChannel, MethodChannel, type EventSubscription } from '@pkg/platform_channel';

export const APP_SERVER_CHANNEL = 'plume_app_server';
export const TELEPHONY_EVENT_CHANNEL = 'com.tolvane/plume_app_server/event/telephony';

export enum RestrictedState {
  restrictedStateUnknown = 'restrictedStateUnknown',
  restricted = 'restricted',
  notRestricted = 'notRestricted',
}

/** "RestrictedState." plus the member name. */
export function restrictedStateText(state: RestrictedState): string {
  return `RestrictedState.${state}`;
}

/** 0 unknown, 1 restricted, 2 not restricted; anything else counts as restricted. */
export function restrictedStateFromEvent(event: unknown): RestrictedState {
  if (event === 0) return RestrictedState.restrictedStateUnknown;
  if (event === 2) return RestrictedState.notRestricted;
  return RestrictedState.restricted;
}

const channel = new MethodChannel(APP_SERVER_CHANNEL);
const telephony = new EventChannel(TELEPHONY_EVENT_CHANNEL);

/** Device services of the app's own native plugin; every method answers a truth value. */
export class PlumeAppServer {
  /** iOS names two settings methods differently; set once at start-up from the platform setting. */
  static isIOS = false;

  static isNetworkConnected(): Promise<boolean> {
    return channel.invokeMethod<boolean>('isNetworkConnected');
  }

  static checkBluetoothServer(): Promise<boolean> {
    return channel.invokeMethod<boolean>('checkBluetoothServer');
  }

  /** Opens the location settings. */
  static gotoSetLocationServer(): Promise<boolean> {
    return channel.invokeMethod<boolean>(PlumeAppServer.isIOS ? 'openAppSetting' : 'gotoSetLocationServer');
  }

  /** Opens the notification settings. */
  static gotoSetMessageNotify(): Promise<boolean> {
    return channel.invokeMethod<boolean>(PlumeAppServer.isIOS ? 'openAppSetting' : 'gotoSetMessageNotify');
  }

  static startIOSTelephonyListen(): Promise<boolean> {
    return channel.invokeMethod<boolean>('startTelephonyListen');
  }

  static endIOSTelephonyListen(): Promise<boolean> {
    return channel.invokeMethod<boolean>('endTelephonyListen');
  }

  /** Calls `callback` with the network-restriction state of each event; the caller cancels the subscription. */
  static setIOSTelephonyListen(callback: (state: RestrictedState) => void): EventSubscription {
    return telephony.receiveBroadcastStream().listen((event) => callback(restrictedStateFromEvent(event)));
  }
}
