// Time from a live event published through the stand-in to its dispatch seen in the page: the new-vendor
// prompt of "DRIVER_VERNDE_NEW" shown, in Chromium at a phone viewport, for a logged-in dealer.
/* global document, MutationObserver, window -- read inside the page */
import { chromium } from '@playwright/test';
import { startStandIn } from '../../scripts/stand_in.mjs';
import { buildOnce } from '../lib/build.mjs';
import { chromiumPath, median, ms } from '../lib/browser.mjs';
import { mark } from '../lib/table.mjs';

export const title = 'MQTT event to page: publish through the stand-in → prompt shown';

const BUDGET_MS = 50;
const RUNS = 21;
const BOTH = { phone: '13800000001', code: '246810' };
const PROMPT = '有新增代驾服务商';

async function logIn(page, url) {
  await page.request.post(`${url}/__test__/sale_price?list=empty`);
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await page.getByPlaceholder('请输入手机号').fill(BOTH.phone, { timeout: 60_000 });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(BOTH.code);
  await page.locator('[data-route="/dealer_home_page"]').waitFor({ timeout: 60_000 });
}

async function listening(page, url) {
  for (let i = 0; i < 600; i++) {
    const answer = await (await page.request.get(`${url}/__test__/push`)).json();
    const data = answer.data;
    if (!data) throw new Error(JSON.stringify(answer));
    if (data.liveEventClients.length > 0) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app never read the live events');
}

/** Publishes one event and gives the ms until the page shows its prompt (the page's clock is the same). */
async function timeOnce(page, url, n) {
  const seen = page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const found = () =>
          [...document.querySelectorAll('[data-testid="common-dialog"]')].some((d) => d.textContent?.includes(text));
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve(Date.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.__benchArmed = true;
      }),
    PROMPT,
  );
  await page.waitForFunction(() => window.__benchArmed === true);
  const sent = Date.now();
  const payload = {
    header: { event_type: 'DRIVER_VERNDE_NEW', message_id: `b${n}`, timestamp: sent },
    params: { vender_no: 'V01' },
  };
  await page.request.post(`${url}/__test__/mqtt`, { data: { topic: 'COMMON_TOPIC', payload } });
  const shown = await seen;
  await page.evaluate(() => (window.__benchArmed = false));
  await page.getByTestId('common-dialog').filter({ hasText: PROMPT }).getByRole('button', { name: '立即配置' }).click();
  await page.goBack();
  return shown - sent;
}

/** @param {{ root: string }} ctx */
export default async function run(ctx) {
  const testBuild = buildOnce(ctx.root, { mode: 'test' });
  // the test controls publish the event; the test build's broker address is the stand-in's own
  const standIn = startStandIn({ port: 0, staticDir: testBuild.get().outDir, mode: 'test', quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = (await standIn.ready).replace(/\/$/, '');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await logIn(page, url);
    await listening(page, url);
    // the first prompt fetches the dialog's code: not counted
    await timeOnce(page, url, 0);
    const samples = [];
    for (let i = 1; i <= RUNS; i++) samples.push(await timeOnce(page, url, i));
    const sorted = [...samples].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
    const m = median(samples);
    return {
      columns: ['what', 'median', 'p95', 'runs', 'budget'],
      rows: [
        ['event published → prompt shown', ms(m), ms(p95), samples.length, `${ms(BUDGET_MS)} ${mark(m, BUDGET_MS)}`],
      ],
      notes: [
        'the test build served by the stand-in in test mode; no CPU throttling; the first, cold prompt is left out',
      ],
    };
  } finally {
    await browser.close();
    await standIn.stop();
    testBuild.cleanup();
  }
}
