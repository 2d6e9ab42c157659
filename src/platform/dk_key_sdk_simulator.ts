import { notImplemented, type EventSink, type MethodCall } from '@pkg/platform_channel';

/** The SDK's codes the simulator answers with. */
export const SIM_CODES = {
  ok: 0,
  notInitialised: 1010,
  disconnected: 1011,
  keyDownloadFailed: 2009,
  connectFailed: 4009,
  noKey: 4011,
} as const;

/** Connection and disconnection events follow their call by about this long, as on a phone. */
export const SIM_EVENT_DELAY_MS = 1000;

const DEVICE_ID_KEY = 'dk_sim_device_id';
const KEYS_KEY = 'dk_sim_keys';

type KeyStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface DkSdkSimulatorOptions {
  /** base URL of the vehicle simulator; "" when the build has none (no car answers) */
  vehicleSimHost: () => string;
  /** where the device id and the downloaded keys are kept */
  storage: KeyStorage;
  fetch?: typeof fetch;
}

interface VehicleAnswer {
  resultCode?: number;
  signals?: Record<string, unknown>;
  ecuIds?: string[];
}

function randomDeviceId(): string {
  return `SIM${crypto.randomUUID().replaceAll('-', '').slice(0, 20).toUpperCase()}`;
}

/**
 * The native side of the Bluetooth key SDK in a browser: it answers every method with the SDK's codes, keeps
 * its device id and its keys per ECU in its own storage, redeems key tokens and talks to the cars through the
 * vehicle simulator, and sends connection events about a second after a call.
 */
export function dkKeySdkSimulator(options: DkSdkSimulatorOptions) {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const storage = options.storage;
  const sinks = new Set<EventSink>();
  let initialised = false;
  const connected = new Set<string>();

  function deviceId(): string {
    let id = storage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = randomDeviceId();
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

  function emit(event: unknown): void {
    for (const sink of sinks) sink.success(event);
  }

  async function vehicle(path: string, body: Record<string, unknown>): Promise<VehicleAnswer | undefined> {
    const host = options.vehicleSimHost();
    if (!host) return undefined;
    try {
      const res = await doFetch(`${host}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const answer = (await res.json()) as { code?: number; data?: VehicleAnswer };
      return answer.code === 0 ? (answer.data ?? {}) : undefined;
    } catch {
      return undefined;
    }
  }

  function later(work: () => Promise<void> | void): void {
    setTimeout(() => void work(), SIM_EVENT_DELAY_MS);
  }

  async function connect(ecuId: string): Promise<void> {
    if (!keys().includes(ecuId)) {
      emit({ connectStatus: { ecuId, resultCode: SIM_CODES.noKey } });
      return;
    }
    const answer = await vehicle('/connect', { ecuId, deviceId: deviceId() });
    const resultCode = answer ? (answer.resultCode ?? SIM_CODES.ok) : SIM_CODES.connectFailed;
    if (resultCode === SIM_CODES.ok) connected.add(ecuId);
    emit({ connectStatus: { ecuId, resultCode } });
    if (resultCode === SIM_CODES.ok && answer?.signals) emit({ vehicleStatus: { ...answer.signals, ecuId } });
  }

  async function method(call: MethodCall): Promise<unknown> {
    const arg = call.arguments;
    switch (call.method) {
      case 'setCommonConfig':
        return null;
      case 'dkSafeInit':
        initialised = typeof arg === 'string' && /^[0-9a-f]{16}$/.test(arg);
        return initialised ? SIM_CODES.ok : SIM_CODES.notInitialised;
      case 'checkSelfInit':
        return initialised;
      case 'getDeviceId':
        return deviceId();
      case 'downloadKey': {
        if (typeof arg !== 'string' || arg === '') return SIM_CODES.keyDownloadFailed;
        const answer = await vehicle('/keys/redeem', { token: arg, deviceId: deviceId() });
        if (!answer?.ecuIds) return SIM_CODES.keyDownloadFailed;
        saveKeys([...keys(), ...answer.ecuIds]);
        return SIM_CODES.ok;
      }
      case 'checkLocalKey':
        return typeof arg === 'string' && keys().includes(arg);
      case 'connectedVehicle':
        if (typeof arg === 'string') later(() => connect(arg));
        return null;
      case 'disconnectVehicle': {
        const ecuId = typeof arg === 'string' ? arg : null;
        if (ecuId) connected.delete(ecuId);
        else connected.clear();
        // the SDK confirms a disconnection with its own event
        later(() => emit({ connectStatus: { ecuId, resultCode: SIM_CODES.disconnected } }));
        return null;
      }
      case 'sendVehicleCommand': {
        const { ecuId, command } = (arg ?? {}) as { ecuId?: unknown; command?: unknown };
        if (typeof ecuId !== 'string' || !connected.has(ecuId)) return SIM_CODES.connectFailed;
        const answer = await vehicle('/command', { ecuId, command, deviceId: deviceId() });
        if (!answer) return SIM_CODES.connectFailed;
        if (answer.signals) emit({ vehicleStatus: { ...answer.signals, ecuId } });
        return answer.resultCode ?? SIM_CODES.ok;
      }
      case 'outKey':
        storage.removeItem(KEYS_KEY);
        connected.clear();
        return null;
      case 'registerListener':
        return null;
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

/** The vehicle simulator's base URL for the build environment; "self" is the stand-in on the page's origin. */
export function vehicleSimHost(
  origin: string = typeof location === 'undefined' ? '' : location.origin,
  env: string = import.meta.env.VITE_BUILD_ENV ?? '',
): string {
  const byEnv: Record<string, string | undefined> = {
    dev: import.meta.env.VITE_VEHICLE_SIM_HOST_DEV,
    uat: import.meta.env.VITE_VEHICLE_SIM_HOST_UAT,
    pre: import.meta.env.VITE_VEHICLE_SIM_HOST_PRE,
    pro: import.meta.env.VITE_VEHICLE_SIM_HOST_PRO,
  };
  const value = byEnv[env]?.trim() ?? '';
  return value === 'self' ? `${origin}/vehicle_sim` : value;
}
