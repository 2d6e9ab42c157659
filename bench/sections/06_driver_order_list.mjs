// Time from 500 driver order rows set to the rows in view painted, in Chromium at a phone viewport under 4x CPU throttling.
// The rows are fed through the test build's hook straight into the "进行中" list of a logged-in driver.
/* global window -- read inside the page */
import { buildOnce } from '../lib/build.mjs';
import { CPU_SLOWDOWN, withThrottledBrowser } from '../lib/browser.mjs';
import { listPaintTable } from '../lib/list_paint.mjs';

export const title = `Driver order list: 500 rows set to the rows in view painted (${CPU_SLOWDOWN}x CPU throttling)`;

const BUDGET_MS = 100;
const ROWS = 500;
const LIST = '[data-page="0"] [data-testid="windowed-list"]';
const DRIVER = { phone: '13800000002', code: '135790' };

async function logInAsDriver(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await page.getByPlaceholder('请输入手机号').fill(DRIVER.phone, { timeout: 60_000 });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(DRIVER.code);
  await page.waitForFunction(() => window.__test__?.driverOrders !== undefined, undefined, { timeout: 60_000 });
  await page.locator('[data-page="0"] [data-testid="driver-order-card"]').first().waitFor({ timeout: 60_000 });
}

/** @param {{ root: string }} ctx */
export default async function run(ctx) {
  const testBuild = buildOnce(ctx.root, { mode: 'test' });
  try {
    return await withThrottledBrowser({ benchBuild: testBuild }, async ({ url, newPage }) => {
      const { page, close } = await newPage({ permissions: ['notifications'] });
      try {
        await logInAsDriver(page, url);
        return await listPaintTable(page, {
          hook: 'driverOrders',
          listSelector: LIST,
          cardSelector: '[data-testid="driver-order-card"]',
          idAttribute: 'data-order',
          count: ROWS,
          budgetMs: BUDGET_MS,
          notes: [
            'the test build (debug build with its hooks); each run replaces the rows with 500 new ones',
            'painted: the list reports 500 rows and the cards filling its view, from the new first one, are drawn',
            'the list draws only the rows in and near its view; the rows are decoded from JSON before the clock starts',
          ],
        });
      } finally {
        await close();
      }
    });
  } finally {
    testBuild.cleanup();
  }
}
