/*
 * Double taps a floating button, an order's step button and the logout button, and checks that
 * each leaves one page or one dialog behind. Before such a tap the page's clock is moved on, so
 * that the app does not take it for a repeat of an earlier one. Both tests then undo what the tap
 * opened, to show that nothing lies underneath.
 */
import { clockOf, expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDriver as logInAsDriverPastNotice, pageStack, scrollToRow } from './helpers';

// A fast double tap does what one tap does: one page, one dialog.

const dialog = (page: Page) => page.getByTestId('common-dialog');
const card = (page: Page, no: string) =>
  page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${no}"]`);

test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 31.2359, longitude: 121.506 } });

/**
 * Wraps the helper of the same purpose: after the login it moves the clock 1100 ms on, past the
 * app's one-second guard, so the tap under test is not swallowed.
 */
async function logInAsDriver(page: Page): Promise<void> {
  await logInAsDriverPastNotice(page);
  await clockOf(page).fastForward(1100);
}

test('a double tap on the floating car button opens the car error page once; one back is the home again', async ({
  page,
}) => {
  await logInAsDriver(page);
  const button = page.getByTestId('car-controller-floating');
  await expect(button).toBeVisible();
  await button.dblclick();
  await expect(page.getByTestId('car-error')).toBeVisible();
  // The whole stack is searched, because a second copy would look the same on screen.
  expect((await pageStack(page)).filter((name) => name === '/car_error_page')).toHaveLength(1);
  await page.goBack();
  // With two error pages stacked, one back would still show /car_error_page.
  await expect.poll(() => currentRoute(page)).toBe('/driver_home_page');
  await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
});

test('a double tap on a detail step button or on "退出登录" gives its dialog, once', async ({ page }) => {
  await logInAsDriver(page);
  const list = page.locator('[data-page="0"]');
  await (await scrollToRow(list, card(page, 'TP231002'))).click({ position: { x: 60, y: 16 } });
  const detail = page.locator('[data-testid="driver-order-details"][data-order="TP231002"]');
  await expect(detail).toBeVisible();
  await clockOf(page).fastForward(1100);
  await detail.getByTestId('detail-actions').getByRole('button', { name: '我已就位' }).dblclick();
  await expect(dialog(page).getByRole('heading', { name: '已到达用户指定位置' })).toBeVisible();
  // Counts dialogs under any heading, so a different second one fails too.
  await expect(dialog(page)).toHaveCount(1);
  await clockOf(page).fastForward(600);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/driver_home_page');

  await clockOf(page).fastForward(1100);
  await page.getByRole('tab', { name: '我的' }).click();
  await clockOf(page).fastForward(1100);
  await page.getByRole('button', { name: '退出登录' }).dblclick();
  await expect(dialog(page).filter({ hasText: '确认退出？' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  // a tap elsewhere on the barrier still closes it
  await clockOf(page).fastForward(600);
  await page.mouse.click(195, 40);
  await expect(dialog(page)).toHaveCount(0);
});
