/*
 * Drives the key record page in a browser, opened from car control with "使用记录". Both tests log in
 * as a dealer, open key card G1001, reach car control and go on to the records. One unlocks and
 * locks the car first so that a use exists; the other answers the grant request with an error and
 * then lets it through for the retry. Lookups inside the page go through `records`, scoped by its
 * data-route, so text elsewhere in the document cannot satisfy them.
 */
import { expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

const card = (page: Page, grantNo: string) => page.locator(`[data-testid="key-card"][data-grant="${grantNo}"]`);
const records = (page: Page) => page.locator('[data-route="/key_record_page"]');
const rows = (page: Page) => records(page).getByTestId('key-use-row');

async function openCarControl(page: Page, grantNo: string): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  // The position counts from the card's top left corner; a plain click would aim at its centre.
  await card(page, grantNo).click({ position: { x: 40, y: 30 } });
  await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
}

test.describe('with location allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('after an unlock and a lock, "使用记录" shows the application, the validity and the uses, newest first', async ({
    page,
  }) => {
    await openCarControl(page, 'G1001');
    await expect(page.getByTestId('connect-status')).toContainText('已连接', { timeout: 20_000 });
    await page.getByRole('button', { name: '解锁' }).click();
    await expect(page.getByText('解锁指令执行成功')).toBeVisible();
    await page.getByRole('button', { name: '闭锁' }).click();
    await expect(page.getByText('闭锁指令执行成功')).toBeVisible();

    // the records are sent as the commands end; the page reads them from the grant
    await expect
      .poll(async () => {
        // The record must have arrived before the page opens, or the page could load a grant
        // without uses. The bound is a minimum, so one saved record is enough to go on.
        const res = await page.request.get('/__test__/key-grant');
        const all = (await res.json()).data as Array<{ operation: string }>;
        return all.filter((r) => r.operation === 'saveCarUsedRecords').length;
      })
      .toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: '使用记录' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/key_record_page');
    await expect(records(page).getByRole('heading', { name: '钥匙记录', level: 1 })).toBeVisible();
    await expect(records(page).getByText('最近一次申请时间')).toBeVisible();
    await expect(records(page).getByText('2024-12-20 10:00:00')).toBeVisible();
    await expect(records(page).getByText('生效时间：')).toBeVisible();
    await expect(records(page).getByText('2025-01-01 00:00:00')).toBeVisible();
    await expect(records(page).getByText('有效期截至：')).toBeVisible();
    await expect(records(page).getByText('2027-12-31 23:59:59')).toBeVisible();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(1);
    const first = rows(page).first();
    await expect(first).toHaveAttribute('data-first', 'true');
    await expect(first).toContainText('王店长');
    // Either command may be the newest here, because the wait above ends with the first saved
    // record.
    await expect(first).toContainText(/解锁|闭锁/);
    // Without the m flag the pattern spans the whole text, so the row must end with a full date
    // and time.
    await expect(first).toContainText(/^.*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await page.screenshot({ path: 'test-results/key-record.png' });

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
  });

  test('a failed load shows the error with retry, and the retry shows the records', async ({ page }) => {
    await openCarControl(page, 'G1001');
    let refuse = true;
    // Registered only after car control is open, so the way there is not refused. The handler
    // reads `refuse` on each request, so flipping the variable is enough to let the retry through.
    await page.route('**/vorda/v1/getGrantInfo', async (route) => {
      if (!refuse) return route.continue();
      // The HTTP status stays 200; only the nonzero code in the body marks the failure.
      await route.fulfill({ json: { code: 500001, msg: '系统繁忙', data: null } });
    });
    await page.getByRole('button', { name: '使用记录' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/key_record_page');
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await expect(records(page).getByText('数据获取失败,请重试')).toBeVisible();
    refuse = false;
    await records(page).getByRole('button', { name: '重试' }).click();
    await expect(records(page).getByText('最近一次申请时间')).toBeVisible();
    // Level 2 separates this heading from the level 1 page title with the same text.
    await expect(records(page).getByRole('heading', { name: '钥匙记录', level: 2 })).toBeVisible();
    // A count of zero also holds while the page is loading, so the checks above first wait for the
    // loaded content.
    await expect(rows(page)).toHaveCount(0);
    // a grant without uses says so in its card
    await expect(records(page).getByText('暂无数据')).toBeVisible();
  });
});
