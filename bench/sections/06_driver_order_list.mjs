// Time from 500 driver order rows set to painted, in Chromium at a phone viewport under 4x CPU throttling.
// The rows are fed through the test build's hook straight into the "进行中" list of a logged-in driver.
/* global document, performance, requestAnimationFrame, window -- read inside the page */
import { buildOnce } from '../lib/build.mjs';
import { CPU_SLOWDOWN, median, ms, RUNS, withThrottledBrowser } from '../lib/browser.mjs';
import { mark } from '../lib/table.mjs';

export const title = `Driver order list: 500 rows set to painted (${CPU_SLOWDOWN}x CPU throttling)`;

const BUDGET_MS = 100;
const ROWS = 500;
const DRIVER = { phone: '13800000002', code: '135790' };

async function logInAsDriver(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 60_000 });
  await page.getByPlaceholder('请输入手机号').fill(DRIVER.phone, { timeout: 60_000 });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill(DRIVER.code);
  await page.waitForFunction(() => window.__driverOrders !== undefined, undefined, { timeout: 60_000 });
  await page.locator('[data-page="0"] [data-testid="driver-order-card"]').first().waitFor({ timeout: 60_000 });
}

/** Sets the rows and waits for the frame after the one that drew them. */
function timeOnce(page, batch) {
  return page.evaluate(
    ([count, b]) =>
      new Promise((resolve) => {
        const start = performance.now();
        window.__driverOrders.setRows(count, { batch: b });
        const painted = () => {
          const cards = document.querySelectorAll('[data-page="0"] [data-testid="driver-order-card"]');
          const last = cards[cards.length - 1];
          if (cards.length === count && last.getAttribute('data-order') === `B${b}-${count - 1}`) {
            // the frame that shows them has been produced once the next one starts
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else requestAnimationFrame(painted);
        };
        requestAnimationFrame(painted);
      }),
    [ROWS, batch],
  );
}

/** @param {{ root: string }} ctx */
export default async function run(ctx) {
  const testBuild = buildOnce(ctx.root, { mode: 'test' });
  try {
    return await withThrottledBrowser({ benchBuild: testBuild }, async ({ url, newPage }) => {
      const { page, close } = await newPage({ permissions: ['notifications'] });
      try {
        await logInAsDriver(page, url);
        const samples = [];
        for (let i = 0; i < RUNS; i++) {
          await page.evaluate(() => window.__driverOrders.setRows(0));
          samples.push(await timeOnce(page, i + 1));
        }
        const m = median(samples);
        return {
          columns: ['what', 'median', 'min', 'max', 'runs', 'budget'],
          rows: [
            [
              `${ROWS} rows set → painted`,
              ms(m),
              ms(Math.min(...samples)),
              ms(Math.max(...samples)),
              samples.length,
              `${ms(BUDGET_MS)} ${mark(m, BUDGET_MS)}`,
            ],
          ],
          notes: ['the test build (debug build with its hooks); each run replaces the rows with 500 new ones'],
        };
      } finally {
        await close();
      }
    });
  } finally {
    testBuild.cleanup();
  }
}
