// Time from a tap on an entry to the page it opens drawn with its own content, the first time (its code not
// fetched yet, unless fetched ahead) and the second time in the same session, on a phone's CPU and network.
/* global document, performance, requestAnimationFrame, window -- read inside the page */
import { CPU_SLOWDOWN, median, ms, RUNS, withThrottledBrowser } from '../lib/browser.mjs';

export const title = `First opening of a route (${CPU_SLOWDOWN}x CPU throttling, 150 ms latency, 1.6 / 0.75 Mbps)`;

const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const DEALER = { phone: '13800000001', code: '246810', home: '/dealer_home_page' };
const DRIVER = { phone: '13800000002', code: '135790', home: '/driver_home_page' };
// the user looks at a page before tapping: the tap comes once no request has been in flight for this long
const QUIET_MS = 1000;
const TIMEOUT = 60_000;
// BENCH_RUNS=n: fewer contexts for a quick look; BENCH_NO_PRELOAD=1: measured with fetching ahead off
const runs = Number(process.env.BENCH_RUNS) || RUNS;

// `drawn`: what must be in view on the opened page, each a selector with the text it must hold
const HEADING = { css: '.adm-nav-bar, [role="heading"]' };
const ROUTES = [
  {
    what: 'car query page ← "代客下单"',
    account: DEALER,
    entry: (page) => page.getByRole('button', { name: /代客下单/ }),
    route: '/query_car_page',
    drawn: [HEADING, { css: '[role="search"]' }],
  },
  {
    what: 'valet order detail ← order tab row',
    account: DEALER,
    tab: '订单',
    entry: (page) => page.locator('[data-testid="valet-order-card"]').first(),
    route: '/order_detail_page',
    drawn: [HEADING, { css: '[data-testid="order-status-text"]', text: true }],
  },
  {
    what: 'car control ← key tab card',
    account: DEALER,
    tab: '钥匙',
    entry: (page) => page.locator('[data-testid="key-card"][data-grant="G1001"]'),
    position: { x: 40, y: 30 },
    // the stand-in seeds the key platform's device and key state only with its test controls
    standIn: 'test',
    // the first opening on a phone binds it and rotates the key, the first on a grant also downloads the grant's key
    oneTime: {
      from: /\/bindDidAndStartRotationTransaction$/,
      to: /\/(commitRotationTransaction|releaseDownloadKeyLock)$/,
    },
    route: '/car_control_page',
    drawn: [
      HEADING,
      { css: 'button[aria-label="解锁"]' },
      { css: 'button[aria-label="闭锁"]' },
      { css: 'button[aria-label="后备箱"]' },
    ],
  },
  {
    what: 'coupon center ← "店内发券"',
    account: DEALER,
    entry: (page) => page.getByText('店内发券', { exact: true }),
    route: '/coupon_center_page',
    drawn: [HEADING, { css: '[data-testid="sms-coupon"] button', text: true }],
  },
  {
    what: 'retail price ← "零售价格" (mine tab)',
    account: DEALER,
    tab: '我的',
    entry: (page) => page.getByRole('button', { name: '零售价格' }),
    route: '/retail_price_page',
    drawn: [HEADING, { css: '[data-testid="price-entry"], [data-testid="price-cards"]' }],
  },
  {
    what: 'driver order detail ← driver list row',
    account: DRIVER,
    entry: (page) => page.locator('[data-page="0"] [data-testid="driver-order-card"]').first(),
    route: '/driver_order_details',
    drawn: [HEADING, { css: '[data-testid="detail-status"]', text: true }],
  },
];

/** Counts the requests in flight, to tap only once the page has been quiet for `QUIET_MS`. */
function watchRequests(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (d) => {
    inFlight += d;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet() {
    const until = Date.now() + TIMEOUT;
    while (Date.now() < until) {
      if (inFlight <= 0 && Date.now() - lastChange >= QUIET_MS) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  };
}

async function logIn(page, url, account) {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: TIMEOUT });
  await page.getByPlaceholder('请输入手机号').fill(account.phone, { timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(account.code);
  await page.locator(`[data-route="${account.home}"]`).waitFor({ timeout: TIMEOUT });
  // the demo store's retail-price reminder and the driver's notice come once after the login
  const dialog = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: account === DEALER ? '取消' : '我知道了' }).click();
  await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** The top page's route name. */
const topRoute = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'));

/** The ms from the request matching `from` to the end of the last answer matching `to`, while `run` runs. */
async function spanOf(page, { from, to }, run) {
  let start;
  let end;
  const onRequest = (r) => {
    if (start === undefined && from.test(new URL(r.url()).pathname)) start = Date.now();
  };
  const onFinished = (r) => {
    if (to.test(new URL(r.url()).pathname)) end = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  try {
    const value = await run();
    return { value, span: start !== undefined && end !== undefined ? end - start : 0 };
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onFinished);
  }
}

/** Taps the entry and resolves with the ms from the touch to the frame after the one that drew the page. */
async function timeOpening(page, spec) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await spec.entry(page).click({ position: spec.position, timeout: TIMEOUT });
  const handle = await page
    .waitForFunction(
      ([route, needs]) => {
        const pages = document.querySelectorAll(`[data-route="${route}"]`);
        const el = pages[pages.length - 1];
        if (!el || window.__tapAt === undefined) return false;
        if (el.querySelector('[data-testid="route-load-failed"]')) throw new Error(`${route}: the retry page`);
        const shown = (node) => {
          const r = node.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
        };
        const met = needs.every(({ css, text }) =>
          [...el.querySelectorAll(css)].some(
            (node) =>
              shown(node) &&
              (text === undefined ||
                (text === true ? node.textContent.trim() !== '' : node.textContent.trim() === text)),
          ),
        );
        if (!met) return false;
        // drawn: the frame holding it has been produced once the next one starts
        return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)));
      },
      [spec.route, spec.drawn],
      { timeout: TIMEOUT, polling: 'raf' },
    )
    .catch((e) => {
      throw new Error(`${spec.what}: not drawn (${e.message})`);
    });
  return handle.jsonValue();
}

async function measureOnce(newPage, url, spec) {
  const { page, close } = await newPage({
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  try {
    // the app's runtime switch, read at start-up
    if (process.env.BENCH_NO_PRELOAD) await page.addInitScript(() => (window.__preloadAhead = false));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const quiet = watchRequests(page);
    await logIn(page, url, spec.account);
    if (spec.tab) await page.getByRole('tab', { name: spec.tab }).click();
    const start = spec.account.home;
    await spec.entry(page).waitFor({ timeout: TIMEOUT });
    // the measuring script's own helper enters the page with its first wait: not in the first opening's figure
    await page.waitForFunction(() => true, null, { polling: 'raf' });
    await quiet();
    const { value: cold, span: oneTime } = await spanOf(page, spec.oneTime ?? { from: /$^/, to: /$^/ }, () =>
      timeOpening(page, spec),
    );
    // back to the entry's page, past any page the opened one pushed on its own
    for (let i = 0; i < 5; i++) {
      const top = await topRoute(page);
      if (top === start) break;
      await page.goBack();
      await page.waitForFunction(
        (r) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') !== r,
        top,
        { timeout: TIMEOUT },
      );
    }
    await spec.entry(page).waitFor({ timeout: TIMEOUT });
    await quiet();
    const warm = await timeOpening(page, spec);
    return { cold, warm, oneTime };
  } finally {
    await close();
  }
}

/** @param {{ benchBuild: { get(): { outDir: string } } }} ctx */
export default async function run(ctx) {
  const rows = [];
  for (const standIn of ['bench', 'test']) {
    const specs = ROUTES.filter(
      (r) => (r.standIn ?? 'bench') === standIn && r.route.includes(process.env.BENCH_ROUTE ?? ''),
    );
    if (specs.length === 0) continue;
    await withThrottledBrowser(
      ctx,
      async ({ url, newPage }) => {
        for (const spec of specs) {
          const samples = [];
          for (let i = 0; i < runs; i++) samples.push(await measureOnce(newPage, url, spec));
          const cold = median(samples.map((s) => s.cold));
          const warm = median(samples.map((s) => s.warm));
          const ratio = cold / warm;
          const oneTime = spec.oneTime ? median(samples.map((s) => s.oneTime)) : undefined;
          rows.push([
            spec.what,
            ms(cold),
            ms(warm),
            `${ratio.toFixed(2)}×`,
            samples.length,
            ratio <= 1.3 ? 'ok' : 'OVER',
            oneTime === undefined ? '' : `${ms(oneTime)}; without: ${((cold - oneTime) / warm).toFixed(2)}×`,
          ]);
        }
      },
      { standInMode: standIn },
    );
  }
  return {
    columns: ['tap → page drawn', 'cold', 'warm', 'cold / warm', 'runs', 'goal ≤ 1.3×', 'one-time key download'],
    rows,
    notes: [
      `medians of ${runs} fresh browser contexts each (empty cache and storage), ${CPU_SLOWDOWN}x CPU slowdown and`,
      'Chromium network emulation from the first navigation (150 ms latency, 1.6 Mbps down, 750 Kbps up); the bench',
      'build, served with the plain stand-in (the car control: with its test controls, which seed the key state)',
      'cold: the first opening in the session; warm: the second, after going back; each tap waits until no request',
      `has been in flight for ${QUIET_MS} ms; drawn: the title bar and the first row or field (on the car control`,
      'its 解锁 / 闭锁 / 后备箱 buttons) in view, never a spinner or the retry page; the helper that waits for it',
      'enters the page before the first tap',
      "one-time key download: in the car control's cold opening, the median span from the phone's binding to the",
      "key's commit (once a phone) or the download lock's release (once a grant); without: the ratio less it",
      process.env.BENCH_NO_PRELOAD ? 'BENCH_NO_PRELOAD: fetching ahead turned off' : 'fetching ahead on (the default)',
    ],
  };
}
