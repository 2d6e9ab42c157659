// @vitest-environment jsdom
import { isValidElement, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registeredModules } from '@pkg/app_module';
import { DioManager } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { SpUtil } from '@pkg/preferences_store';
import { locator, router } from '@pkg/runtime';
import { Config, HOST_INIT_FAILED, initConfig } from '@/config';
import { BuildEnvironment, PlumeEnv } from '@/env';
import { resetValetAppStart } from '@/global/valet_app';
import { OcrEngine } from '@/service/map_services';
import { ScreenshotWrapper } from '@/crash_report';
import {
  defaultSteps,
  FIRST_PROTOCOL_AGREE_KEY,
  mainCom,
  runValetApp,
  type RunValetAppDeps,
  type StartUpSteps,
} from './main_com';
import { openTestPreferences, readAppAsset, resetRegistrations } from '@/modules/common/testing/fixture';

/**
 * The pair differs in the environment name and in the release flag; the tests below expect debug
 * logging and the debug kit from the second one only.
 */
const releaseEnv = new BuildEnvironment('pro', true, '1', 'tarvik', 'tarvik/');
const testEnv = new BuildEnvironment('dev', false, '1', 'tarvik', 'tarvik/');

// Besides the mounted tree, this drops what a start leaves in module-wide state, including the
// started flag, without which the next rendered root view would skip its whole start.
afterEach(() => {
  cleanup();
  resetRegistrations();
  resetValetAppStart();
  nativeSides.reset();
});

/** Runs `start` on fake timers to its end: the recorded asynchronous steps each wait for a timer. */
async function onFakeTimers<T>(start: () => Promise<T>): Promise<T> {
  // Must come before the start, or the steps would take real timers that the run below cannot
  // advance.
  vi.useFakeTimers();
  try {
    const run = start();
    // A start that fails does so while the timers are being run, before anything awaits it, and
    // Node would report an unhandled rejection. This empty handler prevents that; the await below
    // still throws the same error to the caller.
    run.catch(() => {});
    // Also runs timers that are set along the way, which is needed because each step sets its own
    // only after the one before has ended.
    await vi.runAllTimersAsync();
    return await run;
  } finally {
    // In a finally block, so that a rejected start does not leave fake timers to the following
    // tests.
    vi.useRealTimers();
  }
}

/** Steps that record when they start and end; the asynchronous ones wait for a timer. */
function recordingSteps(env: BuildEnvironment) {
  const log: string[] = [];
  const later = () => new Promise((r) => setTimeout(r, 1));
  const sync = (name: string) => () => void log.push(name);
  // Two log lines per step make a missing await visible: the next step's line would land between
  // this one's start and end. The result is undefined for steps given no value; initEnv is the one
  // that hands something on, the environment.
  const async =
    <T,>(name: string, value?: T) =>
    async () => {
      log.push(`${name} start`);
      await later();
      log.push(`${name} end`);
      return value as T;
    };
  const steps: StartUpSteps = {
    initBinding: sync('initBinding'),
    openPreferences: async('openPreferences'),
    initToken: async('initToken'),
    initMapPrivacyConfig: sync('initMapPrivacyConfig'),
    initEnv: async('initEnv', env),
    enableWebViewDebugging: sync('enableWebViewDebugging'),
    initConfig: async('initConfig'),
    createCarControllerFloating: sync('createCarControllerFloating'),
    setStatusBar: sync('setStatusBar'),
    setLocationApiKeys: sync('setLocationApiKeys'),
    // Logs its argument, which shows that the flag is derived from the environment initEnv
    // resolved to: a release environment gives false.
    initLog: (isDebug) => void log.push(`initLog ${isDebug}`),
    initDependencies: async('initDependencies'),
    runValetApp: async('runValetApp'),
  };
  return { steps, log };
}

describe('mainCom', () => {
  it('runs the steps in order, each awaited before the next', async () => {
    const { steps, log } = recordingSteps(releaseEnv);
    await onFakeTimers(() => mainCom({ steps, platformOs: 'android' }));
    // Compares the whole log, so an extra, missing or repeated step fails as well as a swapped
    // one.
    expect(log).toEqual([
      'initBinding',
      'openPreferences start',
      'openPreferences end',
      'initToken start',
      'initToken end',
      'initMapPrivacyConfig',
      'initEnv start',
      'initEnv end',
      'enableWebViewDebugging',
      'initConfig start',
      'initConfig end',
      'createCarControllerFloating',
      'setStatusBar',
      'setLocationApiKeys',
      'initLog false',
      'initDependencies start',
      'initDependencies end',
      'runValetApp start',
      'runValetApp end',
    ]);
  });

  it('on iOS makes no web-view debugging call; a test build logs', async () => {
    const { steps, log } = recordingSteps(testEnv);
    await onFakeTimers(() => mainCom({ steps, platformOs: 'ios' }));
    expect(log).not.toContain('enableWebViewDebugging');
    expect(log).toContain('initLog true');
  });

  it('stops at a failing step: the rest does not run and the error comes out', async () => {
    const { steps, log } = recordingSteps(releaseEnv);
    // Keeps the error output of the expected failure out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the recording step, so initConfig writes no line of its own and the last entry is
    // that of the step before it.
    steps.initConfig = async () => {
      throw new Error(HOST_INIT_FAILED);
    };
    await expect(onFakeTimers(() => mainCom({ steps, platformOs: 'android' }))).rejects.toThrow(HOST_INIT_FAILED);
    expect(log.at(-1)).toBe('enableWebViewDebugging');
  });

  it('with the real steps registers environment, configuration and services and shows the splash', async () => {
    // Reads the assets through the fixture, so the environment and configuration steps need no
    // server.
    const load = async (name: string) => readAppAsset(name);
    const container = document.createElement('div');
    // The container has to be in the document: screen searches the body, and toBeVisible fails for
    // a detached element.
    document.body.appendChild(container);
    const mounted: ReactNode[] = [];
    // Only three steps are replaced here; the others run as they are, and mount keeps the node
    // instead of drawing it.
    await mainCom({
      platformOs: 'android',
      steps: {
        openPreferences: async () => void (await openTestPreferences({ name: 'app_vantor_dealer' })),
        initEnv: () => PlumeEnv.init({ settings: { env: 'dev', isRelease: true, buildNo: '1' }, load }),
        initConfig: () =>
          initConfig({ load, hosts: { api: { dev: 'self' }, web: { dev: 'self' }, origin: 'http://127.0.0.1:4319' } }),
      },
      valetApp: { mount: (node) => void mounted.push(node) },
    });
    expect(locator.find(BuildEnvironment).project).toBe('tarvik');
    // The host setting 'self' resolves to the origin given above, and the network manager takes
    // over the same base address.
    expect(locator.find(Config).host.apiHost).toBe('http://127.0.0.1:4319');
    expect(locator.find(DioManager).baseUrl).toBe('http://127.0.0.1:4319');
    expect(locator.isRegistered(OcrEngine)).toBe(true);
    expect(nativeSides.isRegistered('plume_app_server')).toBe(true);
    // The test hook on the window must expose the very router instance the app uses, not an equal
    // one.
    expect((window as unknown as { __test__: { app: { router: unknown } } }).__test__.app.router).toBe(router);
    expect(mounted).toHaveLength(1);
    // The module tree and the first route come into being only now, as the root view starts while
    // rendering; that is why they are checked after this line.
    render(<>{mounted[0]}</>, { container });
    expect(await screen.findByText('Mirvale商家')).toBeVisible();
    expect(router.currentRoute).toBe('/splash_page');
    expect(registeredModules().length).toBeGreaterThan(10);
  });
});

describe('runValetApp', () => {
  // Builds dependencies that log their calls; overrides are spread last and so win over the
  // defaults.
  function deps(overrides: Partial<RunValetAppDeps> = {}) {
    const log: string[] = [];
    let runner: (() => void) | undefined;
    const d: RunValetAppDeps = {
      platformOs: 'android',
      // Asked at the time of the call, so a test may save the consent after building these. With
      // nothing saved the default true means not agreed yet.
      protocolNotAgreed: () => SpUtil.getBool(FIRST_PROTOCOL_AGREE_KEY, { defaultValue: true }),
      mount: () => void log.push('mount'),
      // Keeps the callback instead of running it, which lets a test look at the state between the
      // reporter's start and its being ready.
      initCrashReport: async (r) => {
        log.push('initCrashReport');
        runner = r;
      },
      debugStart: async () => void log.push('debugStart'),
      ...overrides,
    };
    // Does nothing when the reporter was never started, as no callback was kept then.
    return { d, log, ready: () => runner?.() };
  }

  it('a first start (no preferences) runs the root view at once, without the crash reporter', async () => {
    await openTestPreferences({ name: 'app_vantor_dealer' });
    const { d, log } = deps();
    await runValetApp(releaseEnv, d);
    expect(log).toEqual(['mount']);
  });

  it('once the protocol is agreed, starts the reporter first and shows the root view when it is ready', async () => {
    await openTestPreferences({ name: 'app_vantor_dealer' });
    // The stored value has the reverse sense of its key: false means the protocol has been agreed
    // to.
    await SpUtil.saveBool(FIRST_PROTOCOL_AGREE_KEY, false);
    const { d, log, ready } = deps();
    await runValetApp(releaseEnv, d);
    // runValetApp has already resolved here, yet nothing is mounted: the root view waits for the
    // reporter's callback.
    expect(log).toEqual(['initCrashReport']);
    act(() => ready());
    expect(log).toEqual(['initCrashReport', 'mount']);
  });

  it('a build that is not a release build starts the debug kit instead; a release build never does', async () => {
    await openTestPreferences({ name: 'app_vantor_dealer' });
    const test = deps();
    // No consent is stored either, but the debug kit is the only call: neither the mount nor the
    // reporter follows from here.
    await runValetApp(testEnv, test.d);
    expect(test.log).toEqual(['debugStart']);
    const release = deps();
    await runValetApp(releaseEnv, release.d);
    expect(release.log).not.toContain('debugStart');
  });

  it('a release start reads the consent from the store itself: none yet on a fresh store, then agreed', async () => {
    await openTestPreferences({ name: 'app_vantor_dealer' });
    const log: string[] = [];
    const mounted: ReactNode[] = [];
    // Leaves out protocolNotAgreed on purpose, so the default one has to read the preferences.
    const valetApp: Partial<RunValetAppDeps> = {
      platformOs: 'android',
      mount: (node) => void (mounted.push(node), log.push('mount')),
      initCrashReport: async () => void log.push('initCrashReport'),
      debugStart: async () => void log.push('debugStart'),
    };
    await defaultSteps(valetApp).runValetApp(releaseEnv);
    expect(log).toEqual(['mount']);
    // The root view comes wrapped: the outermost element handed to mount is the screenshot
    // wrapper. isValidElement also narrows the node so that its type can be read.
    expect(isValidElement(mounted[0]) && mounted[0].type).toBe(ScreenshotWrapper);

    await SpUtil.saveBool(FIRST_PROTOCOL_AGREE_KEY, false);
    await defaultSteps(valetApp).runValetApp(releaseEnv);
    // The log goes on from the first run. No second mount appears, because this reporter stub
    // never calls the callback it is given.
    expect(log).toEqual(['mount', 'initCrashReport']);
  });
});
