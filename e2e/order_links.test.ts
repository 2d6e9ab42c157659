import { expect, test, type Page } from './fixtures';
import { logInAsDealer, logInAsDriver, pageStack } from './helpers';

// another driver's order (13800000001's driver role), and an order of another store
const OTHER_DRIVERS_ORDER = 'TP131000';
const OTHER_STORES_ORDER = 'GO2612310009';
const FAILURE = '数据获取失败,请重试';

/** Opens the app with an app link in its start address, as a link from outside does. */
async function openLink(page: Page, link: string): Promise<void> {
  await page.goto('/?deeplink=' + encodeURIComponent(link));
}

test.describe('links into orders that are not the user’s', () => {
  test.use({ permissions: ['geolocation', 'notifications'] });

  test("a driver's link to another driver's order: the failure text and nothing of that order", async ({ page }) => {
    await logInAsDriver(page);
    await openLink(page, `vantordealer://x?anchorType=1&anchorId=${OTHER_DRIVERS_ORDER}&audType=2`);
    const detail = page.locator('[data-route="/driver_order_details"]');
    await expect(detail.getByText(FAILURE)).toBeVisible({ timeout: 15_000 });
    // that order's plate, owner and address appear nowhere
    for (const fact of ['沪A·D2601', '王先生', '漕溪北路398号']) await expect(detail.getByText(fact)).toHaveCount(0);
  });

  // the stand-in answers any store's car checks until its ownership check is in
  test("a store's link to another store's car check: both lists show the failure text, no record", async ({ page }) => {
    await logInAsDealer(page);
    await openLink(page, `vantordealer://x?anchorType=3&anchorId=${OTHER_STORES_ORDER}&audType=1`);
    const check = page.locator('[data-route="/car_check_page"]');
    await expect(check.getByText(FAILURE).first()).toBeVisible({ timeout: 15_000 });
    await expect(check.getByText(/环检信息|清洁度/)).toHaveCount(0);
  });

  test('a link for the other role keeps its switch offer; declined, nothing of the order opens', async ({ page }) => {
    await logInAsDealer(page);
    await openLink(page, `vantordealer://x?anchorType=1&anchorId=${OTHER_DRIVERS_ORDER}&audType=2`);
    const offer = page.getByTestId('common-dialog').filter({ hasText: '是否切换到司机端' });
    await expect(offer).toBeVisible({ timeout: 15_000 });
    await offer.getByRole('button', { name: '取消', exact: true }).click();
    await expect(offer).toBeHidden();
    expect(await pageStack(page)).toEqual(['/dealer_home_page']);
  });
});
