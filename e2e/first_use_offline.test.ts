import { clockOf, expect, test, type Page } from './fixtures';
import { logInAsDealer, logInAsDriver, scrollToRow } from './helpers';

// Every lazily fetched piece used for the first time offline says so, and works once the network is back,
// without a reload.

const dialog = (page: Page) => page.getByTestId('common-dialog');
// the shown tab's; a tab mounted behind it may have failed too
const tabFailed = (page: Page) => page.locator('[data-testid="tab-load-failed"]:visible');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

// a page's code is first asked for offline here, so none of it may be fetched ahead
test.use({
  preloadAhead: false,
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 31.2359, longitude: 121.506 },
});

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

test('the driver\u2019s "我的" tab opened first offline: its retry view, the tab bar stays; online it opens', async ({
  page,
  context,
}) => {
  await logInAsDriver(page);
  await context.setOffline(true);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(tabFailed(page)).toContainText('网络异常，请检查网络后重试');
  // the app is still there: the other tab works
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(page.getByRole('tab', { name: '进行中' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await tabFailed(page).getByRole('button', { name: '重试' }).click();
  await expect(tabFailed(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/tab-load-failed.png' });
  await context.setOffline(false);
  await expect(tabFailed(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('the store\u2019s "钥匙" tab opened first offline: its retry view; online it opens', async ({ page, context }) => {
  await logInAsDealer(page);
  await context.setOffline(true);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await expect(tabFailed(page)).toContainText('网络异常，请检查网络后重试');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await context.setOffline(false);
  await expect(tabFailed(page)).toHaveCount(0);
  await expect(page.locator('[data-testid="key-card"][data-grant="G1001"]')).toBeVisible();
});

test('the first step tap made offline: the network toast; online the next tap opens the step', async ({
  page,
  context,
}) => {
  await logInAsDriver(page);
  const list = page.locator('[data-page="0"]');
  const row = await scrollToRow(list, list.locator('[data-testid="driver-order-card"][data-order="TP231000"]'));
  const pickUp = row.getByRole('button', { name: '前往接车' });
  await context.setOffline(true);
  await pickUp.click();
  await expect(toast(page, '网络出错，请重试')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await context.setOffline(false);
  await clockOf(page).fastForward(2100);
  await pickUp.click();
  await expect(dialog(page).getByRole('heading', { name: '确认现在出发去接车？' })).toBeVisible();
  // the other steps' code came with it
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
});
