// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { APP_SERVER_CHANNEL } from '@pkg/app_server';
import { nativeSides } from '@pkg/platform_channel';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { locator, router, RuntimeRoot } from '@pkg/runtime';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import {
  AGREEMENT_GROUP,
  fail,
  ok,
  setUpSession,
  sessionBackendForFile,
  storeBothLogins,
  startFreshSession,
} from '@/testing/session_backend';
import { DelayStartTaskUtils } from '@/utils/delay_start_task_utils';
import { setAppExitHost } from '@/utils/exit_app';
import { LoginUtils } from '@/utils/login_utils';
import { preloadLoginPages } from '@/modules/login';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { loadImageSource } from '@/platform/image_cache';
import { StartUpPictureCache, type NetworkFileCache } from './data/start_up_picture_cache';
import { SplashController } from './get/controller';
import { SplashRepository } from './get/repository';
import { BOOT_SPLASH_ID } from './view/boot_splash';
import { FirstProtocolText } from './view/splash_protocol_text';

// the picture is drawn from what the image cache gives; no test reaches the network for it
vi.mock('@/platform/image_cache', () => ({
  isImageCached: vi.fn(async () => false),
  downloadImage: vi.fn(async () => undefined),
  loadImageSource: vi.fn(async () => ({ src: 'blob:cached-splash', release: () => undefined })),
}));

/**
 * One backend serves the whole file. A test overrides single paths with answer() before the start
 * and reads the recorded requests with callsTo().
 */
const backend = sessionBackendForFile();

// the app fetches the login pages while the splash waits; here their code is in before the first start
beforeAll(() => preloadLoginPages());

/**
 * The channel handler reads this at call time, so a test can go from offline to online between two
 * starts without registering it again.
 */
let online: boolean;
let networkAsked: number;
let exits: number;
let prefs: MemoryBackend;

// The preferences are kept in a variable so that a test can play a restart on the same stored
// values.
beforeEach(async () => {
  prefs = await startFreshSession(backend);
  online = true;
  networkAsked = 0;
  exits = 0;
  // Only the connectivity question is counted and answered; other methods on this channel get
  // null.
  nativeSides.registerMethod(APP_SERVER_CHANNEL, async (call) => {
    if (call.method !== 'isNetworkConnected') return null;
    networkAsked++;
    return online;
  });
  setAppExitHost({ closeWindow: () => exits++, isClosed: () => true, unload: () => {} });
});
// Real timers come back first because the jumpNextPage tests leave setTimeout and Date faked, and
// the steps below wait for real work to end.
afterEach(async () => {
  vi.useRealTimers();
  // the refreshes a start left running land before the next test opens its own preferences
  await backend.idle();
  // the splash's controller goes with the routes: a waiting jump routes nowhere
  router.reset();
  locator.reset();
  cleanup();
  nativeSides.reset();
  setAppExitHost(null);
  StartUpPictureCache.set(null);
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * The navigation is deliberately not awaited: start() returns while the start-up sequence is still
 * running, so each test waits for the text, request or route it needs.
 */
async function start(): Promise<void> {
  render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed('/splash_page');
  });
}

/**
 * Page entries only, so other kinds of entry on the stack do not disturb a comparison of routes.
 */
const pageNames = () => router.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/**
 * Both flags read inverted: true, also the default when nothing is stored, means the step is still
 * to come, and false means it is done. Call this before start(), which then shows neither the
 * network check nor the consent.
 */
async function passedFirstStart(): Promise<void> {
  await SpUtil.saveBool('firstStartKey', false);
  await SpUtil.saveBool('firstProtocolAgreeKey', false);
}

describe('first start', () => {
  // The dialog offers no cancel, so confirming is the way out and counts one exit. The flag is
  // read with a default of true, so a key that was never written passes as well.
  it('offline on Android: the net error dialog ends the app and "firstStartKey" stays true', async () => {
    online = false;
    await start();
    expect(await screen.findByText('网络异常，请检查网络后重试')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    expect(SpUtil.getBool('firstStartKey', { defaultValue: true })).toBe(true);
    await userEvent.click(screen.getByText('确认'));
    expect(exits).toBe(1);
  });

  it('the next start asks the network again, and online goes on to the consent', async () => {
    online = false;
    await start();
    await screen.findByText('网络异常，请检查网络后重试');
    // a restart: the same stored preferences, everything else anew
    cleanup();
    // The session is rebuilt on the preferences of the first start. The old tree is unmounted
    // before this, otherwise its texts could still be found on the screen.
    await setUpSession(backend.url, prefs);
    online = true;
    await start();
    expect(await screen.findByText('隐私协议')).toBeInTheDocument();
    // The counter runs across both starts because beforeEach resets it once per test: one question
    // offline plus one online makes 2.
    expect(networkAsked).toBe(2);
    expect(SpUtil.getBool('firstStartKey', { defaultValue: true })).toBe(false);
  });

  it('on iOS the welcome with the display name comes before the network is asked', async () => {
    vi.stubEnv('VITE_PLATFORM_OS', 'ios');
    await start();
    expect(await screen.findByText(/欢迎您使用Mirvale商家！/)).toBeInTheDocument();
    // Zero here proves the order: the connectivity question is sent only after the welcome has
    // been confirmed.
    expect(networkAsked).toBe(0);
    await userEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(networkAsked).toBe(1));
  });
});

describe('first consent', () => {
  it('"同意" stores the consent, runs the queued start tasks and leaves the dialog for the route change', async () => {
    // With the first start marked as done the consent is the first dialog, while the unset consent
    // flag still counts as not agreed.
    await SpUtil.saveBool('firstStartKey', false);
    const task = vi.fn();
    DelayStartTaskUtils.addTask(task);
    await start();
    const dialog = await screen.findByText('隐私协议');
    expect(screen.getByTestId('first-protocol-text').textContent).toContain('《用户服务协议》和《隐私政策》');
    expect(task).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    expect(SpUtil.getBool('firstProtocolAgreeKey', { defaultValue: true })).toBe(false);
    // This is the title element found before the tap, so the check shows that the same dialog
    // stayed mounted after the consent.
    expect(dialog).toBeInTheDocument();
    // a refusal after the consent changes nothing
    await userEvent.click(screen.getByText('不同意'));
    expect(exits).toBe(0);
  });

  it('"不同意" ends the app and runs no start task', async () => {
    await SpUtil.saveBool('firstStartKey', false);
    const task = vi.fn();
    DelayStartTaskUtils.addTask(task);
    await start();
    await userEvent.click(await screen.findByText('不同意'));
    expect(exits).toBe(1);
    expect(task).not.toHaveBeenCalled();
    expect(SpUtil.getBool('firstProtocolAgreeKey', { defaultValue: true })).toBe(true);
  });

  // Without dk2101 the first link keeps its place with an empty text, so the second link does not
  // move up.
  it('an agreement missing from the configuration shows an empty link', () => {
    render(<FirstProtocolText appName="Mirvale商家" dk2102={new BusinessConfig({ cfgItemName: '《隐私政策》' })} />);
    const links = within(screen.getByTestId('first-protocol-text')).getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['', '《隐私政策》']);
  });
});

describe('logged-in start', () => {
  // The order of the answer decides: DK2102 comes first, so its name leads the sentence. DK2105
  // has no new version and drops out, while DK2104 is accepted although the text does not name it.
  it('an update of three agreements names the first two and accepts all three', async () => {
    await passedFirstStart();
    await storeBothLogins('dealer');
    backend.answer(
      '/vorda/v1/checkUserAgreement',
      ok([
        { agreementCode: 'DK2102', hasNewAgreement: true },
        { agreementCode: 'DK2101', hasNewAgreement: true },
        { agreementCode: 'DK2104', hasNewAgreement: true },
        { agreementCode: 'DK2105', hasNewAgreement: false },
      ]),
    );
    let accept = 0;
    // The counter rises before the comparison, so request 1 gets the 500 and request 2 succeeds.
    backend.answer('/vorda/v1/acceptAgreement', () => (++accept === 1 ? fail(500, '服务繁忙') : ok()));
    await start();
    expect(await screen.findByText('协议更新提示')).toBeInTheDocument();
    const text = screen.getByTestId('update-protocol-text');
    expect(
      within(text)
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(['《隐私政策》', '《用户服务协议》']);
    expect(text.textContent).toContain('我们更新了《隐私政策》和《用户服务协议》，请您认真阅读。');

    // a failed acceptance leaves the dialog open; "同意" again goes through
    await userEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(accept).toBe(1));
    expect(screen.getByText('协议更新提示')).toBeInTheDocument();
    ProtectClickUtils.reset(); // the button's tap guard takes the second tap as a new one
    await userEvent.click(screen.getByText('同意'));
    await waitFor(() => expect(screen.queryByText('协议更新提示')).toBeNull());
    // Both the failed request and the repeated one must carry the full list in the order of the
    // answer.
    for (const call of backend.callsTo('/vorda/v1/acceptAgreement')) {
      expect(call.body).toEqual({ acceptType: 1, agreementCodeList: ['DK2102', 'DK2101', 'DK2104'] });
    }
    // The check asks about two codes only, yet the answer may hold more; the dialog and the
    // acceptance follow the answer.
    expect(backend.callsTo('/vorda/v1/checkUserAgreement')[0].body).toEqual({
      agreementCodeList: ['DK2101', 'DK2102'],
    });
  });

  // The codes are listed in the order the sentence must name them. Two names are joined by "和"; a
  // single one stands without it.
  it.each([
    ['two agreements name both', ['DK2104', 'DK2101'], '我们更新了《司机服务协议》和《用户服务协议》，请您认真阅读。'],
    ['one agreement names it alone', ['DK2102'], '我们更新了《隐私政策》，请您认真阅读。'],
  ])('an update of %s', async (_label, codes, sentence) => {
    await passedFirstStart();
    await storeBothLogins('dealer');
    backend.answer(
      '/vorda/v1/checkUserAgreement',
      ok(codes.map((agreementCode) => ({ agreementCode, hasNewAgreement: true }))),
    );
    await start();
    expect(await screen.findByText('协议更新提示')).toBeInTheDocument();
    const text = screen.getByTestId('update-protocol-text');
    // The expected names come from the shared configuration group. A code missing there would give
    // undefined and fail the comparison with the link texts.
    const names = codes.map((code) => AGREEMENT_GROUP.items.find((i) => i.cfgItemKey === code)?.cfgItemName);
    expect(
      within(text)
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(names);
    expect(text.textContent).toContain(sentence);
  });

  it('a failed agreement check lets the start go on', async () => {
    await passedFirstStart();
    await storeBothLogins('dealer');
    backend.answer('/vorda/v1/checkUserAgreement', fail(500, 'x'));
    await start();
    // One terminal request is not taken as proof; the second shows that the start went on. Only
    // after that does the missing dialog mean anything.
    await waitFor(() => expect(backend.callsTo('/vorda/v2/queryTerminalConfig').length).toBeGreaterThan(1));
    expect(screen.queryByText('协议更新提示')).toBeNull();
  });

  it.each([
    ['an empty permission list', () => SpUtil.saveString('cacheAuthorityKey', '[]'), '权限校验失败\n请重新登录'],
    [
      'an empty business configuration',
      () => SpUtil.saveEncryptString('cacheBusinessConfigKey', '{}'),
      '系统配置错误\n请重新登录',
    ],
  ])('a dealer with %s is logged out to the login page with its hint', async (_name, prepare, hint) => {
    await passedFirstStart();
    await storeBothLogins('dealer');
    // Runs after the logins are stored, so the empty value replaces whatever they put under the
    // same key.
    await prepare();
    // The spy still calls the real method; it is there to get hold of the promise that the test
    // awaits at the end.
    const clean = vi.spyOn(LoginUtils, 'cleanLoginData');
    await start();
    // waitFor gives up after 1000 ms by default, less than the 3000 ms that jumpNextPage can hold
    // a start, hence the longer limit.
    await waitFor(() => expect(pageNames()).toEqual(['/login_page']), { timeout: 4000 });
    expect(router.arguments).toEqual({ hint, isLoginInvalid: true });
    // The hint contains a line break, which the default text matching would collapse to a space,
    // so the raw textContent is compared. Requiring no child elements leaves out the ancestors
    // that have the same text.
    const shown = await screen.findByText((_, el) => el?.textContent === hint && el.children.length === 0);
    expect(shown).toBeInTheDocument();
    // the clean-up ends before the next test opens its own preferences
    await clean.mock.results[0].value;
    expect(LoginUtils.isLogin()).toBe(false);
  });

  it('a driver is not checked for permissions', async () => {
    await passedFirstStart();
    await storeBothLogins('driver');
    // The same empty list that logs a dealer out above; here the driver stays logged in and on the
    // splash route.
    await SpUtil.saveString('cacheAuthorityKey', '[]');
    await start();
    await waitFor(() => expect(backend.callsTo('/vorda/v2/queryTerminalConfig').length).toBeGreaterThan(1));
    expect(pageNames()).toEqual(['/splash_page']);
    expect(LoginUtils.isLogin()).toBe(true);
  });
});

describe('splash picture', () => {
  // Install the cache before start(). It gives one answer for every address, and the returned
  // array fills up as downloads are requested.
  function cacheWith(cached: boolean): { cache: NetworkFileCache; downloads: string[] } {
    const downloads: string[] = [];
    const cache: NetworkFileCache = {
      fileExists: async () => cached,
      download: async (url) => void downloads.push(url),
    };
    StartUpPictureCache.set(cache);
    return { cache, downloads };
  }

  // Each row holds whether the picture is cached, the state expected from the controller and the
  // least number of downloads. For false, the built-in picture shows, splashUrl stays undefined
  // and at least one download follows.
  it.each([
    [true, ConfigImageShow.showConfig, 0],
    [false, ConfigImageShow.showDefault, 1],
  ])(
    'a configured picture that is cached (%s) shows %s; the missing one is fetched for the next start',
    async (cached, shown, downloadCount) => {
      await passedFirstStart();
      await storeBothLogins('dealer');
      backend.answer(
        '/vorda/v2/queryTerminalConfig',
        ok([{ startUpPageUrl: 'https://cdn.example/splash.png', themeColor: '#112233' }]),
      );
      const { downloads } = cacheWith(cached);
      await start();
      // The controller comes with the splash route, so it can be looked up only after start().
      const controller = locator.find(SplashController);
      await waitFor(() => expect(controller.imageShow).toBe(shown));
      expect(controller.splashUrl).toBe(cached ? 'https://cdn.example/splash.png' : undefined);
      if (cached) {
        // drawn from the cached copy, so it shows offline
        expect(loadImageSource).toHaveBeenCalledWith('https://cdn.example/splash.png');
        await waitFor(() =>
          expect(screen.getByTestId('splash-page').querySelector('img')).toHaveAttribute('src', 'blob:cached-splash'),
        );
      }
      // the terminal refresh after routing fetches the picture for the next start as well
      await waitFor(() => expect(downloads.length).toBeGreaterThanOrEqual(downloadCount));
    },
  );

  it('not logged in shows the built-in picture', async () => {
    await passedFirstStart();
    await start();
    await waitFor(() => expect(locator.find(SplashController).imageShow).toBe(ConfigImageShow.showDefault));
    // data-src holds the path as imgSplash() gives it, while src has gone through assetUrl().
    expect(screen.getByTestId('splash-page').querySelector('img')?.getAttribute('data-src')).toBe(
      'tarvik/img_splash.png',
    );
  });
});

it('the first frame of index.html stays below the splash page and goes with it', async () => {
  const frame = document.createElement('div');
  frame.id = BOOT_SPLASH_ID;
  document.body.appendChild(frame);
  await passedFirstStart();
  await start();
  await waitFor(() => expect(locator.find(SplashController).imageShow).toBe(ConfigImageShow.showDefault));
  expect(document.getElementById(BOOT_SPLASH_ID)).toBe(frame);
  // Leaving the route unmounts SplashPage, whose effect clean-up removes the frame; act() lets
  // that finish before the check.
  await act(async () => void router.offAllNamed('/login_page'));
  expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
});

describe('jumpNextPage', () => {
  // A bare controller without a page or binding: these tests call jumpNextPage directly and look
  // only at the router.
  function controller(): SplashController {
    return new SplashController(new SplashRepository());
  }

  it('waits out the rest of 3000 ms: ended after 1200 ms, it routes 1800 ms later', async () => {
    // The clock is faked before startMillis is read, so both ends of the measured time come from
    // the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const startMillis = Date.now();
    vi.advanceTimersByTime(1200);
    // Awaiting here would hang, because the remaining 3000 - 1200 = 1800 ms pass only when the
    // lines below advance the clock. After 1799 ms there is still no route; one more brings the
    // login page.
    void controller().jumpNextPage(startMillis);
    await vi.advanceTimersByTimeAsync(1799);
    expect(router.currentRoute).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.stack.map((e) => e.name)).toEqual(['/login_page']);
  });

  it('after a long consent it routes at once, to the role home when logged in', async () => {
    await storeBothLogins('driver');
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const startMillis = Date.now();
    vi.advanceTimersByTime(10_000);
    // Can be awaited directly: 10000 ms have passed, more than the 3000 ms minimum, so no faked
    // timer is left to advance.
    await controller().jumpNextPage(startMillis);
    expect(router.stack.map((e) => e.name)).toEqual(['/driver_home_page']);
  });
});

// Guards the names looked up above, which depend on this group containing the agreement codes.
it('the protocol configuration for the texts is the shared one', () => {
  expect(AGREEMENT_GROUP.items.map((i) => i.cfgItemKey)).toContain('DK2101');
});
