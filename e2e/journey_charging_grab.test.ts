/*
 * Runs one grab order from both ends: a dealer page grabs it and assigns a driver, then a second
 * browser context logs in as that driver and works through the steps. The dealer's detail page
 * stays open meanwhile and is checked for the headline that belongs to the driver's progress. The
 * two sides meet only in the backend's order, so a driver step has to finish before the dealer's
 * page is asked to show it. The first changes are fetched with the refresh button, the later ones
 * by stepping the page's clock until the detail polls.
 */
import { expect, test, type Page } from './fixtures';
import { fillRequired, photo, submit } from './car_check_helpers';
import { currentRoute, logInAsDealer, scrollToRow, stepClockUntil } from './helpers';
import { dialog, driverCard, driverContext, driverStep, logInAsDriver, sheet, tap } from './journey_helpers';

// the demo store's open grab order (devserver/fixtures/grab_orders.json): its platform and its own number
const THIRD = 'TG2612310001';
/**
 * The store's order list is searched by this number, the grab list and the driver's cards by
 * THIRD; the selectors below don't work with the two swapped.
 */
const ORDER = 'GO2612310001';

const chargeDetail = (page: Page) => page.locator('[data-route="/charge_order_detail_page"]');
const head = (page: Page) => chargeDetail(page).getByTestId('charge-head-card');
test("a charging order grabbed on the front page and given to a driver: the store's charging detail follows each step", async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.slow();
  await logInAsDealer(page);
  const card = page.getByTestId('snatch-list').locator(`[data-order="${THIRD}"]`);
  await tap(card.getByRole('button', { name: '立即抢单' }));
  await tap(dialog(page).getByRole('button', { name: '确认' }));
  await expect(page.getByText('抢单成功')).toBeVisible();
  await tap(card.getByRole('button', { name: '指派司机' }));
  await sheet(page).getByRole('radio', { name: '赵师傅' }).click();
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  await expect(page.getByText('指定司机成功')).toBeVisible();

  // the order is now one of the store's charging orders
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await page.getByTestId('order-business-title').click();
  await page.getByTestId('business-select').getByRole('button', { name: '代客充电' }).click();
  const row = page.locator(`[data-testid="charge-order-card"][data-order-no="${ORDER}"]`);
  await expect(page.getByTestId('charge-order-card').first()).toBeVisible();
  await (await scrollToRow(page.locator('[data-route="/dealer_home_page"]'), row)).click();
  await expect.poll(() => currentRoute(page)).toBe('/charge_order_detail_page');
  await expect(chargeDetail(page).getByTestId('driver-card')).toContainText('赵师傅');
  await expect(chargeDetail(page)).toContainText('沪A·G3101');

  // Has to come before the driver logs in: with an open order from getDriverOrder, the driver's
  // app would upload its location and keep the check photos from getting their own fix for the
  // stamp.
  await page.request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
  const driverSide = await driverContext(browser, baseURL, testInfo);
  const driver = await driverSide.newPage();
  await logInAsDriver(driver);
  await driverStep(driver, THIRD, '前往接车');
  await tap(chargeDetail(page).getByRole('button', { name: '刷新' }));
  await expect(head(page).getByText('司机正在赶来途中')).toBeVisible();

  // This step's dialog is confirmed with its own button text, so the default 确认 of driverStep
  // would find nothing to tap.
  await driverStep(driver, THIRD, '我已就位', '已到用户位置');
  await tap(chargeDetail(page).getByRole('button', { name: '刷新' }));
  await expect(head(page).getByText('司机已到达取车地点')).toBeVisible();
  await page.screenshot({ path: 'test-results/journey2-arrived.png' });

  await tap((await driverCard(driver, THIRD)).getByRole('button', { name: '上传上车环检' }));
  await fillRequired(driver, await photo(driver));
  await submit(driver);
  await expect(driver.getByTestId('up-check-page')).toHaveCount(0);
  await driverStep(driver, THIRD, '开车');
  // the detail's own position poll finds the new status and reloads
  const polled = page.waitForResponse('**/recharge/getOrderLocation');
  // The wait for the location response is set up before the clock is stepped; set up afterwards,
  // it could miss the very response that brings the new status.
  await stepClockUntil(page, () => head(page).getByText('正在进行充电服务').isVisible());
  // the store's map shows the pick-up point and the driver
  expect((await (await polled).json()).data).toMatchObject({ status: '6', lat: expect.any(String) });
  await expect(chargeDetail(page).locator('.leaflet-marker-icon')).toHaveCount(2);
  await driverStep(driver, THIRD, '充电');
  await driverStep(driver, THIRD, '返程');
  await stepClockUntil(page, () => head(page).getByText('充电已完成').isVisible());
  await driverStep(driver, THIRD, '到达目的地');
  await stepClockUntil(page, () => head(page).getByText('司机已到达还车地址').isVisible());
  await page.screenshot({ path: 'test-results/journey2-back.png' });
  // The context was opened by hand through driverContext, apart from the test's own page, so the
  // test closes it itself.
  await driverSide.close();
});
