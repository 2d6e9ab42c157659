import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { createElement, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DioManager } from '@pkg/net_core';
import { SpUtil } from '@pkg/preferences_store';
import {
  addTestHandle,
  installTestHandles,
  loadToast,
  locator,
  overlays,
  preloadSpinLoading,
  router,
  lazyLoad,
} from '@pkg/runtime';
import { androidGdMapApiKey, initConfig, iOSGdMapApiKey } from '@/config';
import { initCrashReport, ScreenshotWrapper } from '@/crash_report';
import { UserUtils } from '@/utils/user_utils';
import { loadAsset, PlumeEnv, type AssetLoader, type BuildEnvironment } from '@/env';
import { debugStart } from '@/global/debug_start';
import { reportStartFailures, withStartRetry } from '@/global/start_retry';
import { ValetApp } from '@/global/valet_app';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { enableWebContentsDebugging, setSystemUIOverlayStyle } from '@/platform/system_chrome';
import { platformOsSetting, registerWebNativeSides, type PlatformOs } from '@/platform/web_native_sides';
import { GlobalDependencyInjection } from '@/service/global_dependency_injection';
import { setLocationApiKeys } from '@/service/map_services';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';
import { simulatedBluetooth } from '@/platform/simulated_bluetooth';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const mapUtilsCode = lazyLoad(() => import('@/utils/map_utils'));

/** The preferences' key prefix: the app's application id. */
export const APP_ID = 'app_vantor_dealer';
/** True until the user agrees to the privacy protocol. */
export const FIRST_PROTOCOL_AGREE_KEY = 'firstProtocolAgreeKey';

/** The start-up steps, in the order they run; each is awaited before the next begins. */
export interface StartUpSteps {
  /** The UI binding: nothing before it touches a platform channel. */
  initBinding(platformOs: PlatformOs): void | Promise<void>;
  openPreferences(): Promise<void>;
  initToken(): Promise<void>;
  initMapPrivacyConfig(): void;
  initEnv(): Promise<BuildEnvironment>;
  /** Android only. */
  enableWebViewDebugging(): void | Promise<void>;
  /** Fails with "host初始化失败" when the environment has no API host. */
  initConfig(): Promise<unknown>;
  createCarControllerFloating(): void;
  setStatusBar(): void;
  setLocationApiKeys(keys: { android: string; ios: string }): void;
  initLog(isDebug: boolean): void;
  initDependencies(): Promise<unknown>;
  runValetApp(env: BuildEnvironment): Promise<void>;
}

export interface RunValetAppDeps {
  platformOs: PlatformOs;
  /** True while the privacy protocol has not been agreed. */
  protocolNotAgreed(): boolean;
  mount(node: ReactNode): void;
  initCrashReport(appRunner: () => void): Promise<void>;
  debugStart(deps: {
    platformOs: PlatformOs;
    mount(node: ReactNode): void;
    initCrashReport(runner: () => void): Promise<void>;
  }): Promise<void>;
}

/** Once the first frame is painted: the parts kept off the start-up path that any page may need at once. */
function preloadAfterFirstFrame(): void {
  const preload = () => {
    for (const load of [loadToast, preloadSpinLoading]) load().catch(() => {});
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(preload, 0));
  else setTimeout(preload, 0);
}

export function mountRoot(node: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no element with id "root"');
  createRoot(container).render(createElement(StrictMode, null, node));
  preloadAfterFirstFrame();
}

function defaultValetAppDeps(platformOs: PlatformOs): RunValetAppDeps {
  return {
    platformOs,
    protocolNotAgreed: () => SpUtil.getBool(FIRST_PROTOCOL_AGREE_KEY, { defaultValue: true }),
    mount: mountRoot,
    initCrashReport: (runner) => initCrashReport(runner, { accountInfo: () => UserUtils.getAccountInfoByRole() }),
    debugStart,
  };
}

/**
 * Starts the root view: a test build through the debug kit; before the privacy consent without crash
 * reports; after it, once the crash reporter is up.
 */
export async function runValetApp(env: BuildEnvironment, deps: RunValetAppDeps): Promise<void> {
  if (!env.isRelease) {
    await deps.debugStart({ platformOs: deps.platformOs, mount: deps.mount, initCrashReport: deps.initCrashReport });
    return;
  }
  if (deps.protocolNotAgreed()) {
    deps.mount(createElement(ScreenshotWrapper, null, createElement(ValetApp)));
    return;
  }
  await deps.initCrashReport(() => deps.mount(createElement(ValetApp)));
}

/** A build asset fetched at start-up; while it cannot be had, the start waits for the network (see `withStartRetry`). */
const loadAssetUntilOnline: AssetLoader = (name) => withStartRetry(name, () => loadAsset(name));

export function defaultSteps(valetApp: Partial<RunValetAppDeps> = {}): StartUpSteps {
  return {
    initBinding: (platformOs) => registerWebNativeSides(platformOs),
    openPreferences: () =>
      SpUtil.init(APP_ID, { storeKey: import.meta.env.VITE_PREFS_KEY ?? '', log: (m) => LogUtil.d(m) }),
    initToken: () => LoginUtils.initToken(),
    // the map clients are a chunk of their own: their privacy flags reach the native sides a little later
    initMapPrivacyConfig: () =>
      void mapUtilsCode()
        .then((m) => m.initMapPrivacyConfig())
        .catch((e: unknown) => LogUtil.d(`map privacy flags not sent: ${errorText(e)}`)),
    initEnv: () => PlumeEnv.init({ load: loadAssetUntilOnline }),
    enableWebViewDebugging: enableWebContentsDebugging,
    initConfig: () => initConfig({ replace: false, load: loadAssetUntilOnline }),
    createCarControllerFloating: () => CarControllerFloatingUtils.create(),
    setStatusBar: () => setSystemUIOverlayStyle({ statusBarColor: 'transparent', iconBrightness: 'dark' }),
    setLocationApiKeys,
    initLog: (isDebug) => LogUtil.init(isDebug, { separator: import.meta.env.VITE_LOG_SEPARATOR }),
    initDependencies: () => GlobalDependencyInjection.init(),
    runValetApp: (env) =>
      runValetApp(env, { ...defaultValetAppDeps(valetApp.platformOs ?? platformOsSetting()), ...valetApp }),
  };
}

export interface MainComOptions {
  steps?: Partial<StartUpSteps>;
  valetApp?: Partial<RunValetAppDeps>;
  platformOs?: PlatformOs;
}

/** The app's own test handle: the runtime, the network and what a test raises in place of the phone. */
interface AppTestHandle {
  router: typeof router;
  overlays: typeof overlays;
  locator: typeof locator;
  dioManager(): DioManager;
  behavior: typeof AppBehaviorNotify;
  bluetooth: typeof simulatedBluetooth;
}

declare module '@pkg/runtime' {
  interface TestHandles {
    app: AppTestHandle;
  }
}

function exposeTestHandles(): void {
  // end-to-end tests drive the app through these; no other build exposes them
  if (import.meta.env.MODE !== 'test') return;
  addTestHandle('app', {
    router,
    overlays,
    locator,
    dioManager: () => locator.find(DioManager),
    // live events a test raises where no broker message stands behind them
    behavior: AppBehaviorNotify,
    // the simulated phone's Bluetooth switch
    bluetooth: simulatedBluetooth,
  });
  installTestHandles();
}

/** The start's first step: the stores, the session token, the environment, the configuration and the shell. */
export const GlobalConfig = {
  async init(s: StartUpSteps, platformOs: PlatformOs): Promise<BuildEnvironment> {
    await s.openPreferences();
    await s.initToken();
    s.initMapPrivacyConfig();
    const env = await s.initEnv();
    if (platformOs === 'android') await s.enableWebViewDebugging();
    await s.initConfig();
    s.createCarControllerFloating();
    s.setStatusBar();
    s.setLocationApiKeys({ android: androidGdMapApiKey(), ios: iOSGdMapApiKey() });
    s.initLog(!env.isRelease);
    return env;
  },
};

/**
 * The app's start: `GlobalConfig.init`, then the shared services (`GlobalDependencyInjection.init`), then the
 * root view. A failing step stops the start with its error.
 */
export async function mainCom(opts: MainComOptions = {}): Promise<void> {
  exposeTestHandles();
  const platformOs = opts.platformOs ?? platformOsSetting();
  const s: StartUpSteps = { ...defaultSteps({ platformOs, ...opts.valetApp }), ...opts.steps };
  try {
    await s.initBinding(platformOs);
    const env = await GlobalConfig.init(s, platformOs);
    await s.initDependencies();
    await s.runValetApp(env);
    reportStartFailures();
  } catch (e) {
    console.error(`start-up stopped: ${errorText(e)}`);
    throw e;
  }
}
