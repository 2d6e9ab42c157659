import type { MqttClient } from 'mqtt';
import { nativeSides, notImplemented, type MethodCall } from '@pkg/platform_channel';
import { ALIYUN_PUSH_CHANNEL } from '@pkg/aliyun_push/channel_names';
import { mqttServerUri } from '@/config/mqtt_settings';
import styles from './push_banner.module.css';

/** One push as the push service delivers it; `offline` ones were tapped while the app was closed. */
interface DeliveredPush {
  title?: string;
  summary?: string;
  extraMap?: Record<string, unknown>;
  offline?: boolean;
}

export interface PushSimulatorOptions {
  /** the push service's address (the broker's WebSocket address); "" registers never; default the setting */
  serverUri?: () => string;
  platformOs: () => 'android' | 'ios';
  /** where the push id is kept */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  connect?: () => Promise<(url: string, opts: Record<string, unknown>) => MqttClient>;
  /** the system's own notification, when the page may show one */
  systemNotification?: (title: string, body: string, onClick: () => void) => { close(): void } | undefined;
  document?: Document;
  /** how long an in-page banner stays */
  bannerMs?: number;
}

const PUSH_ID_STORAGE_KEY = 'push_simulator_push_id';
const BANNER_MS = 5_000;

function browserNotification(title: string, body: string, onClick: () => void): { close(): void } | undefined {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return undefined;
  try {
    const n = new Notification(title, { body });
    n.onclick = () => {
      n.close();
      onClick();
    };
    return n;
  } catch {
    // some browsers allow notifications only from a service worker
    return undefined;
  }
}

/**
 * The push service as a browser can have it: a push id of this device, notifications fed by the push
 * service's broker (an in-page banner, and a system one when allowed), taps, and taps made while the app was
 * closed handed over at the next start. Calls to the app wait until it says "listened".
 */
export function pushSimulator(options: PushSimulatorOptions) {
  const doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
  const connect = options.connect ?? (async () => (await import('mqtt')).default.connect);
  const showSystem = options.systemNotification ?? browserNotification;
  let listened = false;
  const held: Array<[string, unknown]> = [];
  const shown = new Set<{ close(): void }>();
  let registered = false;

  const toApp = (method: string, args: unknown) => {
    if (!listened) {
      held.push([method, args]);
      return;
    }
    nativeSides.invokeFromNative(ALIYUN_PUSH_CHANNEL, method, args).catch(() => {});
  };

  const pushId = (): string => {
    let id = options.storage.getItem(PUSH_ID_STORAGE_KEY);
    if (!id) {
      id = `PUSH${crypto.randomUUID().replaceAll('-', '').slice(0, 24)}`;
      options.storage.setItem(PUSH_ID_STORAGE_KEY, id);
    }
    return id;
  };

  // the platform's hand-over form: the payload itself on iOS, a JSON text on Android
  const argument = (push: DeliveredPush): unknown => {
    const extraMap = push.extraMap ?? {};
    if (options.platformOs() === 'ios') {
      return { ...extraMap, aps: { alert: { title: push.title ?? '', body: push.summary ?? '' } } };
    }
    return JSON.stringify({ title: push.title ?? '', summary: push.summary ?? '', extraMap });
  };

  const banner = (push: DeliveredPush, onTap: () => void): { close(): void } | undefined => {
    if (!doc?.body) return undefined;
    const el = doc.createElement('button');
    el.type = 'button';
    el.dataset.testid = 'push-banner';
    el.setAttribute('role', 'alert');
    el.className = styles.banner ?? '';
    const title = doc.createElement('strong');
    title.className = styles.title ?? '';
    title.textContent = push.title ?? '';
    const body = doc.createElement('div');
    body.textContent = push.summary ?? '';
    el.append(title, body);
    const handle = { close: () => el.remove() };
    el.addEventListener('click', () => {
      handle.close();
      onTap();
    });
    doc.body.append(el);
    setTimeout(() => handle.close(), options.bannerMs ?? BANNER_MS);
    return handle;
  };

  const deliver = (push: DeliveredPush) => {
    const arg = argument(push);
    if (push.offline) {
      toApp('onOpenOfflineNotification', arg);
      return;
    }
    toApp('onReceiverNotification', arg);
    const tap = () => {
      for (const n of shown) n.close();
      shown.clear();
      toApp('onOpenNotification', arg);
    };
    for (const n of [banner(push, tap), showSystem(push.title ?? '', push.summary ?? '', tap)]) if (n) shown.add(n);
  };

  // one registration at a time: a second "initPush" while the first connects joins it
  let registering: Promise<void> | undefined;
  const register = (): Promise<void> => (registering ??= connectOnce());

  const connectOnce = async () => {
    const url = (options.serverUri ?? (() => mqttServerUri()))();
    if (!url) {
      registering = undefined;
      toApp('onPushRegistError', 'no push service');
      return;
    }
    const id = pushId();
    const mqttConnect = await connect();
    // a kept session: a notification published while the client is away or reconnecting waits for it
    const c = mqttConnect(url, { clientId: `push@@@${id}`, clean: false, reconnectPeriod: 5_000 });
    c.on('connect', () => {
      c.subscribe(`push/${id}`, { qos: 1 });
      if (registered) return;
      registered = true;
      toApp('onPushRegistSuccess', id);
    });
    c.on('message', (_topic, payload) => {
      try {
        deliver(JSON.parse(payload.toString()) as DeliveredPush);
      } catch {
        // not a push: dropped
      }
    });
    c.on('error', () => {});
  };

  return async (call: MethodCall): Promise<unknown> => {
    switch (call.method) {
      case 'initPush':
        void register();
        return true;
      case 'listened': {
        listened = true;
        for (const [method, args] of held.splice(0)) toApp(method, args);
        // iOS starts its registration without "initPush"
        void register();
        return null;
      }
      case 'bindAccount':
      case 'unbindAccount':
        return true;
      case 'cancelAllNotification':
        for (const n of shown) n.close();
        shown.clear();
        return null;
      default:
        return notImplemented;
    }
  };
}
