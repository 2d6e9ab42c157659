// Time from 500 valet order rows set to the rows in view painted, in Chromium at a phone viewport under 4x CPU throttling.
// The rows are fed through the test build's hook straight into the "待确认" list of the dealer's order tab.
/* global window -- read inside the page */
import { buildOnce } from '../lib/build.mjs';
import { CPU_SLOWDOWN, withThrottledBrowser } from '../lib/browser.mjs';
import { listPaintTable } from '../lib/list_paint.mjs';

export const title = `Valet order list: 500 rows set to the rows in view painted (${CPU_SLOWDOWN}x CPU throttling)`;

const BUDGET_MS = 100;
const ROWS = 500;
const LIST = '[data-page="1"] [data-testid="windowed-list"]';
const DEALER = { phone: '13800000001', code: '246810' };
const CARDS = '[data-page="1"] [data-testid="valet-order-card"]';

async function openOrderTab(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await page.getByPlaceholder('请输入手机号').fill(DEALER.phone, { timeout: 60_000 });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(DEALER.code);
  await page.locator('[data-route="/dealer_home_page"]').waitFor({ timeout: 60_000 });
  const tab = page.getByRole('tab', { name: '订单' });
  // the home may open its retail price reminder over the tabs: the back key closes it
  for (let i = 0; i < 20 && (await page.locator(CARDS).count()) === 0; i++) {
    if (await page.getByRole('dialog').count()) await page.goBack();
    await tab.click({ timeout: 5_000 }).catch(() => {});
    await page.waitForTimeout(500);
  }
  await page.waitForFunction(() => window.__test__?.valetOrders !== undefined, undefined, { timeout: 60_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
}

/** @param {{ root: string }} ctx */
export default async function run(ctx) {
  const testBuild = buildOnce(ctx.root, { mode: 'test' });
  try {
    return await withThrottledBrowser({ benchBuild: testBuild }, async ({ url, newPage }) => {
      const { page, close } = await newPage({ permissions: ['notifications'] });
      try {
        await openOrderTab(page, url);
        return await listPaintTable(page, {
          hook: 'valetOrders',
          listSelector: LIST,
          cardSelector: '[data-testid="valet-order-card"]',
          idAttribute: 'data-order-no',
          count: ROWS,
          budgetMs: BUDGET_MS,
          notes: [
            'the test build (debug build with its hooks); each run replaces the rows with 500 new ones in every card shape',
            'painted: the list reports 500 rows and the cards filling its view, from the new first one, are drawn',
            'the list draws only the rows in and near its view; the rows are built before the clock starts',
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
