/*
 * Joins the app to its native push plugin over one method channel, in both directions. Outgoing
 * requests that report success are reduced to a boolean; incoming calls are decoded and passed to
 * callback slots once registCallHandler has run. The slots and isIOS are read when a call arrives,
 * so they must be set before then: an event that finds its slot empty is dropped.
 */
import { errorText } from '@pkg/common/error_text';
import { MethodChannel, type MethodCall } from '@pkg/platform_channel';
import { ALIYUN_PUSH_CHANNEL } from './channel_names';
import { decodeMessage, decodeNotification, type PushMessage, type PushNotification } from './push_models';

const channel = new MethodChannel(ALIYUN_PUSH_CHANNEL);

type NotificationCallback = (notification: PushNotification | undefined) => void;

let log: (line: string) => void = () => {};

/**
 * Never rejects for a failed channel call: the error is logged and becomes false. A null reply
 * also gives false, so the caller cannot tell a failure from a refusal.
 */
async function call(method: string, args?: unknown): Promise<boolean> {
  try {
    return (await channel.invokeMethod<boolean | null>(method, args)) === true;
  } catch (e) {
    log(`${method}:${errorText(e)}`);
    return false;
  }
}

function notificationOf(args: unknown): PushNotification | undefined | 'malformed' {
  // Absent arguments and unreadable ones must stay apart: the first reach the callback as
  // undefined, the second are marked 'malformed' and go no further.
  if (args == null) return undefined;
  return decodeNotification(args, PlumeAliyunPush.isIOS) ?? 'malformed';
}

async function onNativeCall({ method, arguments: args }: MethodCall): Promise<null> {
  log(`setMethodCallHandler:${method}`);
  const P = PlumeAliyunPush;
  const deliver = (slot: NotificationCallback | undefined) => {
    const notification = notificationOf(args);
    if (notification !== 'malformed') slot?.(notification);
  };
  switch (method) {
    case 'onPushRegistSuccess':
      P.onRegistSuccess?.(args == null ? '' : String(args));
      break;
    case 'onPushRegistError':
      P.onRegistError?.(args == null ? '' : String(args));
      break;
    case 'onReceiverNotification':
      deliver(P.onReceiveNotification);
      break;
    case 'onReceiverMessage': {
      // Unlike a notification, a message without data is dropped, since decodeMessage gives
      // undefined for anything but a JSON text of an object.
      const message = decodeMessage(args);
      if (message) P.onReceiveMessage?.(message);
      break;
    }
    case 'onOpenNotification':
      deliver(P.onOpenNotification);
      break;
    case 'onOpenOfflineNotification':
      deliver(P.onOpenOfflineNotification);
      break;
    default:
      break;
  }
  // Unknown methods get this same reply, so they do not fail on the native side.
  return null;
}

/** The push service of the app's own native plugin: its calls, and the six callbacks of its native side. */
export const PlumeAliyunPush = {
  /** How notifications are handed over depends on the platform; set once at start-up. */
  isIOS: false,
  registCallback: false,
  onRegistSuccess: undefined as ((value: string) => void) | undefined,
  onRegistError: undefined as ((error: string) => void) | undefined,
  onReceiveNotification: undefined as NotificationCallback | undefined,
  onReceiveMessage: undefined as ((message: PushMessage) => void) | undefined,
  onOpenNotification: undefined as NotificationCallback | undefined,
  onOpenOfflineNotification: undefined as NotificationCallback | undefined,

  setLog(fn: (line: string) => void): void {
    log = fn;
  },

  initPush: (): Promise<boolean> => call('initPush'),
  bindAccount: (pushId: string): Promise<boolean> => call('bindAccount', pushId),
  unbindAccount: (): Promise<boolean> => call('unbindAccount'),

  cancelAllNotification(): void {
    // Nobody awaits this call, so the catch keeps a failure from becoming an unhandled rejection.
    channel.invokeMethod('cancelAllNotification').catch((e: unknown) => log(`cancelAllNotification:${errorText(e)}`));
  },

  /** Takes the native side's calls, once per process, and tells it so with "listened". */
  registCallHandler(): void {
    if (PlumeAliyunPush.registCallback) return;
    PlumeAliyunPush.registCallback = true;
    // Installed before "listened" is sent, so that calls the native side makes in response already
    // find a handler.
    channel.setMethodCallHandler(onNativeCall);
    channel.invokeMethod('listened').catch((e: unknown) => log(`listened:${errorText(e)}`));
  },
};
