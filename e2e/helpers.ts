import {
  expect,
  type APIRequestContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { clockOf } from './fixtures';

/** A context of a test's own, set up as the project sets the test's page: its size, locale and touch. */
export function projectContextOptions(
  use: TestInfo['project']['use'],
  baseURL: string | undefined,
): BrowserContextOptions {
  return {
    baseURL,
    viewport: use.viewport ?? { width: 390, height: 844 },
    locale: use.locale,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
  };
}

/** The app's own test handle, `window.__test__.app`, for driving the app from a test. */
export interface TestHandle {
  router: {
    toNamed(name: string, opts?: { arguments?: unknown; parameters?: Record<string, string> }): Promise<unknown>;
    readonly currentRoute: string;
    readonly arguments: unknown;
    readonly stack: ReadonlyArray<{ name: string; kind: string }>;
  };
}

declare global {
  interface Window {
    /** the test build's handles: the app's, and those its features add */
    __test__?: { app: TestHandle };
  }
}

/** Publishes one MQTT message through the stand-in's broker. */
export async function publishMqtt(request: APIRequestContext, topic: string, payload: unknown): Promise<void> {
  const res = await request.post('/__test__/mqtt', { data: { topic, payload } });
  expect(res.ok()).toBe(true);
}

/** Waits until the app reads the live events ("GID_KEY_STATUS@@@" + its push id on "COMMON_TOPIC"). */
export async function liveEventsListening(request: APIRequestContext): Promise<string> {
  let clients: string[] = [];
  await expect
    .poll(
      async () => {
        clients = ((await (await request.get('/__test__/push')).json()).data as { liveEventClients: string[] })
          .liveEventClients;
        return clients.length;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  return clients[0]!;
}

/** Opens the app and waits until the test handle is there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__test__ !== undefined);
}

/** The broker's WebSocket address on the same origin as the app. */
export function mqttUrl(baseURL: string | undefined): string {
  if (!baseURL) throw new Error('baseURL is not set in playwright.config.ts');
  const url = new URL('/mqtt', baseURL);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

/** First start past the consent dialog, settled on the login page. */
export async function openPastConsent(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForFunction(() => window.__test__!.app.router.currentRoute === '/login_page', undefined, {
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
}

/**
 * Moves `page`'s clock on a second at a time until `done` holds. A poll is armed only once its last answer has been
 * handled, so one jump made while that answer is still on its way would pass before the next poll exists.
 */
export async function stepClockUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const clock = clockOf(page);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await clock.fastForward(1000);
        return false;
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

/** The demo login with both a dealer and a driver account (devserver/fixtures/demo_accounts.json). */
export const BOTH = { phone: '13800000001', code: '246810' };

/** The name of the route on top. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__test__!.app.router.currentRoute);
}

/** The names of the pages on the route stack, bottom first (overlays left out). */
export function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__test__!.app.router.stack.filter((e) => e.kind === 'page').map((e) => e.name));
}

/** Waits until start-up has opened its first page and whatever that page shows over itself. */
export async function waitForRestingStack(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__test__!.app.router.currentRoute !== '');
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => window.__test__!.app.router.stack.length);
        const resting = String(now) === last;
        last = String(now);
        return resting;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** The app's preferences in localStorage: their keys start with this. */
const PREFS_PREFIX = 'prefs:app_vantor_dealer ';

/** The localStorage key of the preference `key`, encrypted or plain. */
export function preferenceStorageKey(key: string, encrypted = false): string {
  return `${PREFS_PREFIX}${encrypted ? '==encrypt==' : ''}${key}`;
}

/** A preference as the app keeps it in localStorage; undefined when absent. */
export async function preference(page: Page, key: string, encrypted = false): Promise<unknown> {
  return page.evaluate(
    (storageKey) => {
      const raw = localStorage.getItem(storageKey);
      return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value;
    },
    preferenceStorageKey(key, encrypted),
  );
}

/** Every preference of the app in localStorage, by its key without the store's prefix. */
export async function preferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length).replace('==encrypt==', ''))
        .sort(),
    PREFS_PREFIX,
  );
}

/** Puts `entries` into localStorage before each of the page's documents runs its scripts. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** First start: past the consent to the login page, on Playwright's clock (tests move it past the tap guards). */
export async function toLoginPage(page: Page): Promise<void> {
  await clockOf(page).install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(page.getByText('《用户服务协议》')).toBeVisible();
}

export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByText(/秒后可点此重新发送/)).toBeVisible();
  // no wait after the tap on "获取验证码": an autofilled code comes at once, and logs in
  await page.getByLabel('验证码').fill(code);
}

/** First start, consent and the login of `account`. */
export async function logIn(page: Page, account: { phone: string; code: string }): Promise<void> {
  await toLoginPage(page);
  await requestCode(page, account.phone);
  await enterCode(page, account.code);
}

/**
 * First start, consent and login with both accounts: the dealer home. The demo store has no retail price,
 * so its home reminds it to create one; `reminder: false` (the default) gives the store an empty price list,
 * which asks for no reminder.
 */
export async function logInAsDealer(page: Page, { reminder = false }: { reminder?: boolean } = {}): Promise<void> {
  if (!reminder) {
    const res = await page.request.post('/__test__/sale_price', { params: { list: 'empty' } });
    expect(res.ok()).toBe(true);
  }
  await logIn(page, BOTH);
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
}

/** The driver-only demo account. */
export const DRIVER = { phone: '13800000002', code: '135790' };

/** Logs the driver-only account in and closes its insurance notice, a guarded tap after the login's. */
export async function logInAsDriver(page: Page): Promise<void> {
  await logIn(page, DRIVER);
  const notice = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await expect(notice).toBeVisible();
  await clockOf(page).fastForward(1100);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
}

/** The dealer's own logout from the home: "我的", "设置", "退出登录", then "确认" in its dialog. */
export async function logOutAsDealer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  // each tap past the app's guard against a second tap within a second (the login installed the clock)
  await clockOf(page).fastForward(1100);
  await page.getByRole('button', { name: '退出登录' }).click();
  await clockOf(page).fastForward(1100);
  await page.getByTestId('common-dialog').getByRole('button', { name: '确认' }).click();
}

/** The end screen an ended app leaves for, never a blank page; its one action starts the app again. */
export async function expectEndScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/^blob:/);
  await expect(page.getByRole('heading', { name: 'Mirvale商家' })).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '重新打开' })).toBeVisible();
}

/**
 * Brings `row` of the list in `scope` on screen: an order list draws only the rows near its view, so the list
 * is scrolled a screen at a time, as a swipe would, until the row is drawn; past the list's end it goes on from
 * its top.
 */
export async function scrollToRow(scope: Locator, row: Locator): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await scope
          .getByTestId('windowed-list')
          .first()
          .evaluate((list) => {
            let scroller = list.parentElement;
            while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
              scroller = scroller.parentElement;
            }
            if (!scroller) return;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            scroller.scrollTop = atEnd ? 0 : scroller.scrollTop + scroller.clientHeight * 0.8;
          });
        return false;
      },
      { message: 'the row is drawn once its list is scrolled to it', intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
  await row.first().scrollIntoViewIfNeeded();
  return row;
}

/** The number of rows the list in `scope` holds, drawn or not. */
export function listRows(scope: Locator): Locator {
  return scope.getByTestId('windowed-list').first();
}

/** A tap past the app's guard against a second tap within a second (on the test's installed clock). */
export async function tap(target: Locator): Promise<void> {
  await clockOf(target.page()).fastForward(1100);
  await target.click();
}
