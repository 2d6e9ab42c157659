/*
 * Exercises the browser's channel handlers through the same clients the app calls: a test
 * registers handlers in the shared `nativeSides` registry, calls through `PlumeAppServer`,
 * `PlumeDeepLink` or a bare channel, and checks what comes back. The first tests pass their own
 * browser environment; later ones use `registerWebNativeSides`, so the real wiring and lazy
 * loading run too. The registry, the platform flag and the Bluetooth switch are module-wide, so
 * each change to them has to be undone before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel, nativeSides } from '@pkg/platform_channel';
import { PlumeAppServer } from '@pkg/app_server';
import { PlumeDeepLink } from '@pkg/deep_link';
import { simulatedBluetooth } from './simulated_bluetooth';
import { appServerWebSide, lazySide, registerWebNativeSides } from './web_native_sides';

// `registerWebNativeSides('ios')` leaves `isIOS` true and its handlers registered; without this
// reset a later test would be answered by an earlier test's handlers.
afterEach(() => {
  vi.restoreAllMocks();
  nativeSides.reset();
  PlumeAppServer.isIOS = false;
});

describe('web native sides', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isNetworkConnected follows navigator.onLine (%s)', async (onLine, expected) => {
    nativeSides.registerMethod(
      'plume_app_server',
      appServerWebSide(() => ({ navigator: { onLine } })),
    );
    await expect(PlumeAppServer.isNetworkConnected()).resolves.toBe(expected);
  });

  it.each([
    ['no Web Bluetooth', {}, false],
    ['adapter available', { bluetooth: { getAvailability: async () => true } }, true],
    [
      'availability refused',
      { bluetooth: { getAvailability: async () => Promise.reject(new Error('blocked')) } },
      false,
    ],
  ])('checkBluetoothServer with %s', async (_case, nav, expected) => {
    // No `bluetoothSwitch` is passed, so the handler takes the browser path: a missing `bluetooth`
    // gives false before anything is called, and a rejected `getAvailability` is caught and
    // becomes false instead of failing the call.
    nativeSides.registerMethod(
      'plume_app_server',
      appServerWebSide(() => ({ navigator: nav })),
    );
    await expect(PlumeAppServer.checkBluetoothServer()).resolves.toBe(expected);
  });

  it('with the key simulators registered, checkBluetoothServer answers their switch, not the browser', async () => {
    registerWebNativeSides('android');
    await expect(PlumeAppServer.checkBluetoothServer()).resolves.toBe(true);
    simulatedBluetooth.set(false);
    try {
      await expect(PlumeAppServer.checkBluetoothServer()).resolves.toBe(false);
    } finally {
      // The switch lives in its module and `nativeSides.reset()` does not touch it, so it must go
      // back on even when the expectation fails.
      simulatedBluetooth.set(true);
    }
  });

  it('answers the settings and telephony methods with false, and refuses unknown methods', async () => {
    registerWebNativeSides('ios');
    expect(PlumeAppServer.isIOS).toBe(true);
    await expect(PlumeAppServer.gotoSetLocationServer()).resolves.toBe(false);
    await expect(PlumeAppServer.startIOSTelephonyListen()).resolves.toBe(false);
    await expect(nativeSides.isRegistered('plume_version_upgrade')).toBe(true);
    // An unknown name falls through to `notImplemented`, which the caller sees as a rejection with
    // this code, not as a null answer.
    await expect(new MethodChannel('plume_app_server').invokeMethod('nope')).rejects.toMatchObject({
      code: 'MissingPluginException',
    });
  });

  it('acknowledges the deep-link listener without an error', async () => {
    registerWebNativeSides('android');
    // The spy still calls the real method; it is there to keep the promise that
    // `registerDeepLinkListener` does not hand back.
    const invoke = vi.spyOn(MethodChannel.prototype, 'invokeMethod');
    PlumeDeepLink.registerDeepLinkListener(async () => undefined);
    // the registration does not wait for the answer: the test awaits the very call it made
    expect(invoke).toHaveBeenCalledWith('registed');
    await invoke.mock.results[0].value; // a refused call rejects here
  });
});

describe('lazySide', () => {
  it('fetches its code at the first call and once; a failed fetch fails that call and is tried again', async () => {
    let loads = 0;
    const side = lazySide(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return (call) => `answer to ${call.method}`;
    });
    expect(loads).toBe(0);
    nativeSides.registerMethod('lazy_channel', side);
    const channel = new MethodChannel('lazy_channel');
    await expect(channel.invokeMethod('first')).rejects.toThrow();
    // The first failure cleared the stored promise, so "a" starts a new load and "b", called
    // before that load settles, joins it. That makes two loads in all: one failed, one shared.
    await expect(Promise.all([channel.invokeMethod('a'), channel.invokeMethod('b')])).resolves.toEqual([
      'answer to a',
      'answer to b',
    ]);
    expect(loads).toBe(2);
  });
});

describe('the key SDK simulator as the Bluetooth key channel native side', () => {
  it('loads on the first call, keeps its device id in the page storage and streams its events', async () => {
    // Only `setTimeout` is faked: the simulator's delays move by hand, while the dynamic import
    // and its promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const stored = new Map<string, string>();
    // Must be in place before the first channel call, because the loader reads `localStorage` when
    // it builds the simulator. As in a real `Storage`, a missing key gives null.
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    });
    try {
      registerWebNativeSides('android');
      const channel = new MethodChannel('plume_dk_key_plugin');
      const id = await channel.invokeMethod<string>('getDeviceId');
      expect(id).toMatch(/^SIM/);
      expect(await channel.invokeMethod('getDeviceId')).toBe(id);
      expect([...stored.values()]).toContain(id);

      const events: unknown[] = [];
      // The method calls above have already loaded the side, and listening shares that load. The
      // sink is still attached in a promise callback, so listening has to come before the
      // disconnect that emits the event.
      const sub = new EventChannel('com.tarvik.dealer/plume_dk_key_plugin')
        .receiveBroadcastStream()
        .listen((e) => events.push(e));
      await channel.invokeMethod('disconnectVehicle', 'ECU1');
      await vi.advanceTimersByTimeAsync(1000);
      expect(events).toEqual([{ connectStatus: { ecuId: 'ECU1', resultCode: 1011 } }]);
      sub.cancel();
    } finally {
      // `vi.restoreAllMocks()` in `afterEach` brings back neither stubbed globals nor real timers,
      // so both are undone here, also after a failure.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('the second key SDK simulator as its channel native side', () => {
  it('loads on the first call, is logged out, keeps its device id and answers a disconnect with 1011', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const stored = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    });
    try {
      // This channel's loader imports both simulator modules, as it takes `vehicleSimHost` from
      // the first one.
      registerWebNativeSides('android');
      const channel = new MethodChannel('plume_js_sdk_plugin');
      expect(await channel.invokeMethod('checkSdkLoginStatus')).toBe(1010);
      const id = await channel.invokeMethod<string>('getDeviceId');
      expect([...stored.values()]).toContain(id);
      expect(await channel.invokeMethod('configJsSdk', {})).toBe(false);

      const events: unknown[] = [];
      const sub = new EventChannel('com.tolvane/plume_js_sdk_plugin/event')
        .receiveBroadcastStream()
        .listen((e) => events.push(e));
      await channel.invokeMethod('disVehicleConnect', { sn: 'SN1' });
      await vi.advanceTimersByTimeAsync(1000);
      // Same code 1011 as the other simulator, but in a flat record tagged by `CAR_EVENT_CODE`
      // instead of nested under `connectStatus`.
      expect(events).toEqual([{ CAR_EVENT_CODE: 'eventBluetoothStatus', connect_status_result_code_key: 1011 }]);
      sub.cancel();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
