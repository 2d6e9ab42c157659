import { notImplemented, type EventSink, type MethodCall } from '@pkg/platform_channel';

/** The second SDK's codes the simulator answers with. */
export const JS_SIM_CODES = {
  ok: 0,
  notLoggedIn: 1010,
  disconnected: 1011,
  keyMissing: 2017,
  connectFailed: 4009,
  notConnected: 5000,
} as const;

/** Connection and command events follow their call by about this long, as on a phone. */
export const JS_SIM_EVENT_DELAY_MS = 1000;

const DEVICE_ID_KEY = 'js_sim_device_id';
const KEYS_KEY = 'js_sim_keys';

type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface JsSdkSimulatorOptions {
  /** base URL of the vehicle simulator; "" when the build has none (no car answers) */
  vehicleSimHost: () => string;
  /** where the device id and the downloaded keys are kept (the login stays in memory) */
  storage: KeyStorage;
  fetch?: typeof fetch;
}

interface Answer {
  code?: number;
  data?: Record<string, unknown>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function snOf(args: unknown): string | undefined {
  return args !== null && typeof args === 'object' ? text((args as Record<string, unknown>)['sn']) : undefined;
}

/**
 * The native side of the second key SDK in a browser: it logs in at the SDK server named in the login map,
 * downloads keys per car `sn` there, keeps its device id and keys in its own storage, and reaches the cars
 * through the vehicle simulator; connection and command outcomes arrive as events about a second later.
 */
export function jsSdkSimulator(options: JsSdkSimulatorOptions) {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const storage = options.storage;
  const sinks = new Set<EventSink>();
  const connected = new Set<string>();
  let login: Record<string, unknown> | undefined;
  let lastSn: string | undefined;

  function deviceId(): string {
    let id = storage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = `JS${crypto.randomUUID().replaceAll('-', '').slice(0, 20).toUpperCase()}`;
      storage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }

  function keys(): string[] {
    try {
      const list: unknown = JSON.parse(storage.getItem(KEYS_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  function saveKeys(list: string[]): void {
    storage.setItem(KEYS_KEY, JSON.stringify([...new Set(list)]));
  }

  function emit(event: Record<string, unknown>): void {
    for (const sink of sinks) sink.success(event);
  }

  const connectEvent = (code: number) =>
    emit({ CAR_EVENT_CODE: 'eventBluetoothStatus', connect_status_result_code_key: code });
  const carEvent = (signals: unknown) =>
    emit({ CAR_EVENT_CODE: 'eventCarStatus', vehicle_info_key: JSON.stringify(signals) });

  async function post(url: string, body: Record<string, unknown>): Promise<Answer | undefined> {
    try {
      const res = await doFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Answer;
    } catch {
      return undefined;
    }
  }

  /** A call to the SDK server of the login; absent when logged out or unreachable. */
  function server(path: string, body: Record<string, unknown>): Promise<Answer | undefined> {
    const host = text(login?.['hostUrl']);
    if (!host) return Promise.resolve(undefined);
    return post(`${host}${path}`, { ...body, clientToken: login?.['clientToken'], deviceId: deviceId() });
  }

  async function vehicle(path: string, body: Record<string, unknown>): Promise<Answer['data'] | undefined> {
    const host = options.vehicleSimHost();
    if (!host) return undefined;
    const answer = await post(`${host}${path}`, { ...body, deviceId: deviceId() });
    return answer?.code === 0 ? (answer.data ?? {}) : undefined;
  }

  function later(work: () => Promise<void> | void): void {
    setTimeout(() => void work(), JS_SIM_EVENT_DELAY_MS);
  }

  async function connect(sn: string): Promise<void> {
    if (!keys().includes(sn)) {
      connectEvent(JS_SIM_CODES.keyMissing);
      return;
    }
    const answer = await vehicle('/js/connect', { sn });
    const code = answer ? Number(answer['resultCode'] ?? JS_SIM_CODES.ok) : JS_SIM_CODES.connectFailed;
    if (code === JS_SIM_CODES.ok) connected.add(sn);
    connectEvent(code);
    if (code === JS_SIM_CODES.ok && answer?.['signals']) carEvent(answer['signals']);
  }

  async function command(sn: string | undefined, word: unknown): Promise<void> {
    if (!sn || !connected.has(sn)) {
      emit({ CAR_EVENT_CODE: 'eventSendCommand', send_command_result_code_key: JS_SIM_CODES.notConnected });
      return;
    }
    const answer = await vehicle('/js/command', { sn, command: word });
    const code = answer ? Number(answer['resultCode'] ?? JS_SIM_CODES.ok) : JS_SIM_CODES.connectFailed;
    emit({ CAR_EVENT_CODE: 'eventSendCommand', send_command_result_code_key: code });
    if (code === JS_SIM_CODES.ok && answer?.['signals']) later(() => carEvent(answer['signals']));
  }

  async function method(call: MethodCall): Promise<unknown> {
    const args = call.arguments;
    switch (call.method) {
      case 'commConfig':
      case 'registerListener':
      case 'unRegisterListener':
        return null;
      case 'checkSdkLoginStatus':
        return login ? JS_SIM_CODES.ok : JS_SIM_CODES.notLoggedIn;
      case 'getDeviceId':
        return deviceId();
      case 'autoLogin': {
        const map = (args ?? {}) as Record<string, unknown>;
        const host = text(map['hostUrl']);
        const answer = host ? await post(`${host}/login`, map) : undefined;
        login = answer?.code === 0 ? map : undefined;
        return login !== undefined;
      }
      case 'configJsSdk': {
        // offline: the SDK takes the saved login as it stands
        const map = (args ?? {}) as Record<string, unknown>;
        login = text(map['clientToken']) && text(map['hostUrl']) ? map : undefined;
        return login !== undefined;
      }
      case 'outLoginKey':
        login = undefined;
        connected.clear();
        return null;
      case 'downloadKey': {
        const sn = snOf(args);
        if (!login) return JS_SIM_CODES.notLoggedIn;
        const answer = sn ? await server('/keys/download', { sn }) : undefined;
        if (answer?.code !== 0) return answer?.code ?? JS_SIM_CODES.keyMissing;
        saveKeys([...keys(), sn!]);
        return JS_SIM_CODES.ok;
      }
      case 'checkLocalKey': {
        const sn = snOf(args);
        return sn !== undefined && keys().includes(sn);
      }
      case 'deleteKey':
        if (lastSn) saveKeys(keys().filter((k) => k !== lastSn));
        return 0;
      case 'initPermissionList': {
        const answer = await server('/permission', { sn: snOf(args) });
        return answer?.code === 0 ? JSON.stringify(answer.data ?? {}) : null;
      }
      case 'connectVehicle': {
        const sn = snOf(args);
        lastSn = sn;
        later(() => (sn ? connect(sn) : connectEvent(JS_SIM_CODES.connectFailed)));
        return null;
      }
      case 'disVehicleConnect': {
        const sn = snOf(args);
        if (sn) connected.delete(sn);
        else connected.clear();
        // the SDK confirms a disconnection with its own event
        later(() => connectEvent(JS_SIM_CODES.disconnected));
        return null;
      }
      case 'sendVehicleCommand': {
        const { command: word } = (args ?? {}) as { command?: unknown };
        const sn = snOf(args);
        later(() => command(sn, word));
        return null;
      }
      default:
        return notImplemented;
    }
  }

  function events(_args: unknown, sink: EventSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  }

  return { method, events };
}
