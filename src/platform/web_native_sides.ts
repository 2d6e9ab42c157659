import {
  nativeSides,
  notImplemented,
  type EventSink,
  type MethodCall,
  type MethodCallHandler,
} from '@pkg/platform_channel';
import { APP_SERVER_CHANNEL, PlumeAppServer, TELEPHONY_EVENT_CHANNEL } from '@pkg/app_server';
import { PlumeVersionUpgrade, VERSION_UPGRADE_CHANNEL } from '@pkg/version_upgrade';
import { DEEP_LINK_METHOD_CHANNEL } from '@pkg/deep_link';
import { deepLinkWebSide } from './deep_link_web_side';
import { AMAP_POI_SEARCH_CHANNEL } from '@pkg/amap_poi_search_plugin/channel';
import { NAVIGATION_CHANNEL } from '@pkg/plume_gaode_navigation/channel';
import { PLATE_ID_CHANNEL } from '@pkg/plume_plateid_plugin';
import { DK_KEY_EVENT_CHANNEL, DK_KEY_METHOD_CHANNEL } from '@pkg/dk_key_plugin/channel_names';
import { JS_SDK_EVENT_CHANNEL, JS_SDK_METHOD_CHANNEL } from '@pkg/js_sdk_plugin/channel_names';
import { MQTT_EVENT_CHANNEL, MQTT_METHOD_CHANNEL } from '@pkg/mqtt_plugin/channel_names';
import { mapSettings } from '@/config/map_settings';
import { ALIYUN_PUSH_CHANNEL } from '@pkg/aliyun_push/channel_names';
import { simulatedBluetooth } from './simulated_bluetooth';

export type PlatformOs = 'android' | 'ios';

/** What the web sides read of the browser; tests pass their own. */
export interface BrowserEnv {
  navigator?: Partial<Pick<Navigator, 'onLine'>> & { bluetooth?: { getAvailability?: () => Promise<boolean> } };
}

function browser(): BrowserEnv {
  return { navigator: typeof navigator === 'undefined' ? undefined : (navigator as BrowserEnv['navigator']) };
}

/**
 * The device services as far as a browser can answer them. With `bluetoothSwitch` (the key SDKs are simulated)
 * the Bluetooth state is that switch's, not the browser's.
 */
export function appServerWebSide(env: () => BrowserEnv = browser, bluetoothSwitch?: () => boolean) {
  return async (call: MethodCall): Promise<unknown> => {
    const nav = env().navigator;
    switch (call.method) {
      case 'isNetworkConnected':
        return nav?.onLine ?? true;
      case 'checkBluetoothServer': {
        if (bluetoothSwitch) return bluetoothSwitch();
        const availability = nav?.bluetooth?.getAvailability;
        if (!availability) return false;
        try {
          return await availability.call(nav!.bluetooth);
        } catch {
          return false;
        }
      }
      // a page cannot open the system's settings; "false" tells the caller nothing was opened
      case 'gotoSetLocationServer':
      case 'gotoSetMessageNotify':
      case 'openAppSetting':
        return false;
      // the network-restriction state exists on iOS only; a browser has no listener to start
      case 'startTelephonyListen':
      case 'endTelephonyListen':
        return false;
      default:
        return notImplemented;
    }
  };
}

/** A browser never reports a network-restriction state: the stream stays silent until cancelled. */
export function telephonyWebSide(_args: unknown, _sink: EventSink): () => void {
  return () => {};
}

/** There is no store to open from a page; the call succeeds without effect. */
export async function versionUpgradeWebSide(call: MethodCall): Promise<unknown> {
  return call.method === 'appUpgrade' ? null : notImplemented;
}

/**
 * A native side whose code is a chunk of its own, kept off the start-up path: fetched at the channel's first
 * call; a failed fetch (offline) fails that call and is tried again at the next.
 */
export function lazySide(load: () => Promise<MethodCallHandler>): MethodCallHandler {
  let side: Promise<MethodCallHandler> | undefined;
  return async (call) => {
    side ??= load().catch((e: unknown) => {
      side = undefined;
      throw e;
    });
    return (await side)(call);
  };
}

/** Registers the browser's native sides of the app's own channels and tells the clients the platform. */
export function registerWebNativeSides(platformOs: PlatformOs): void {
  PlumeAppServer.isIOS = platformOs === 'ios';
  PlumeVersionUpgrade.isIOS = platformOs === 'ios';
  // no key SDK runs in a browser: the simulators stand in for them, and so does their Bluetooth switch
  nativeSides.registerMethod(APP_SERVER_CHANNEL, appServerWebSide(browser, () => simulatedBluetooth.isOn()));
  nativeSides.registerEvents(TELEPHONY_EVENT_CHANNEL, telephonyWebSide);
  nativeSides.registerMethod(VERSION_UPGRADE_CHANNEL, versionUpgradeWebSide);
  nativeSides.registerMethod(DEEP_LINK_METHOD_CHANNEL, deepLinkWebSide);
  nativeSides.registerMethod(
    AMAP_POI_SEARCH_CHANNEL,
    lazySide(() =>
      import('./place_search_web_side').then((m) => m.placeSearchWebSide(() => mapSettings().placeSearchHost)),
    ),
  );
  nativeSides.registerMethod(
    NAVIGATION_CHANNEL,
    lazySide(() => import('./navigation_web_side').then((m) => m.navigationWebSide(() => mapSettings().navigationUrl))),
  );
  nativeSides.registerMethod(
    PLATE_ID_CHANNEL,
    lazySide(() => import('./plate_scan').then((m) => m.plateScanWebSide())),
  );
  registerKeySdkSimulator();
  registerJsSdkSimulator();
  // no push service reaches a browser: the simulator is fed by the push service's broker
  nativeSides.registerMethod(
    ALIYUN_PUSH_CHANNEL,
    lazySide(() =>
      import('./push_simulator').then((m) => m.pushSimulator({ platformOs: () => platformOs, storage: localStorage })),
    ),
  );
  registerLazyMethodAndEvents(MQTT_METHOD_CHANNEL, MQTT_EVENT_CHANNEL, () =>
    import('./mqtt_web_side').then((m) => m.mqttWebSide()),
  );
}

interface MethodAndEvents {
  method: MethodCallHandler;
  events: (args: unknown, sink: EventSink) => (() => void) | void;
}

/** A method channel and its event channel answered by one side, fetched at the first call or listen. */
function registerLazyMethodAndEvents(
  methodChannel: string,
  eventChannel: string,
  load: () => Promise<MethodAndEvents>,
): void {
  let loading: Promise<MethodAndEvents> | undefined;
  const side = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  nativeSides.registerMethod(methodChannel, async (call) => (await side()).method(call));
  nativeSides.registerEvents(eventChannel, (args, sink) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    side().then(
      (s) => {
        if (!stopped) stop = s.events(args, sink) ?? undefined;
      },
      (e: unknown) => sink.error('LOAD_FAILED', String(e)),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  });
}

// No key SDK runs in a browser: the simulators answer for them, each loaded with its first use (a failed fetch
// is tried again at the next).
function registerKeySdkSimulator(): void {
  registerLazyMethodAndEvents(DK_KEY_METHOD_CHANNEL, DK_KEY_EVENT_CHANNEL, () =>
    import('./dk_key_sdk_simulator').then(({ dkKeySdkSimulator, vehicleSimHost }) =>
      dkKeySdkSimulator({ vehicleSimHost: () => vehicleSimHost(), storage: localStorage }),
    ),
  );
}

function registerJsSdkSimulator(): void {
  registerLazyMethodAndEvents(JS_SDK_METHOD_CHANNEL, JS_SDK_EVENT_CHANNEL, () =>
    Promise.all([import('./js_sdk_simulator'), import('./dk_key_sdk_simulator')]).then(
      ([{ jsSdkSimulator }, { vehicleSimHost }]) =>
        jsSdkSimulator({ vehicleSimHost: () => vehicleSimHost(), storage: localStorage }),
    ),
  );
}

/** The platform setting: "ios" or, by default, "android". */
export function platformOsSetting(): PlatformOs {
  return import.meta.env.VITE_PLATFORM_OS === 'ios' ? 'ios' : 'android';
}
