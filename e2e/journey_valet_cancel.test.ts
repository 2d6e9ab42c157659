/*
 * Lets a store cancel an order while its driver is already on the way, and checks what each side
 * then sees. The dealer page confirms the order with a driver, who takes the first step in a
 * second browser context before the dealer cancels from the detail. The driver's list is left as
 * it was until the next step has been refused; reloading it sooner would take away the card that
 * step is tapped on. Only afterwards is it loaded again, to find the order among the ended ones.
 */
import { expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, scrollToRow } from './helpers';
import { driverCard, driverContext, driverStep, logInAsDriver, sheet, tap } from './journey_helpers';

// a demo order of the store offered to its own drivers only, waiting for the store (devserver/fixtures/orders.json)
const ORDER = 'VP202601010009';
/**
 * The driver's side knows the order by this number: the store's VP202601010009 with TP in place of
 * VP.
 */
const THIRD = 'TP202601010009';

const detail = (page: Page) => page.locator('[data-route="/order_detail_page"]').last();
/**
 * The page codes differ by side: '1' is the store's list of orders to confirm and '2' its 待收车 tab,
 * while '1' in closedCard is the driver's 已完成 tab.
 */
const storeCard = (page: Page, code: string) =>
  page.locator(`[data-page="${code}"] [data-testid="valet-order-card"][data-order-no="${ORDER}"]`);
const closedCard = (page: Page) =>
  page.locator(`[data-page="1"] [data-testid="driver-order-card"][data-order="${THIRD}"]`);

test("a valet order cancelled by the store while its driver is on the way ends on the driver's side; a later step is refused", async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.slow();
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await tap(
    (await scrollToRow(page.locator('[data-page="1"]').first(), storeCard(page, '1'))).getByRole('button', {
      name: '确认订单',
    }),
  );
  await sheet(page).getByRole('radio', { name: '赵师傅' }).click();
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  await expect(sheet(page)).toHaveCount(0);

  // the driver 赵师傅 sets out
  await page.request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
  const driverSide = await driverContext(browser, baseURL, testInfo);
  const driver = await driverSide.newPage();
  await logInAsDriver(driver);
  await driverStep(driver, THIRD, '前往接车');
  // The array form checks the number of buttons too, so the card must offer this single step and
  // no other.
  await expect((await driverCard(driver, THIRD)).getByTestId('order-buttons').getByRole('button')).toHaveText([
    '我已就位',
  ]);

  // the store cancels it from its detail
  await page.getByRole('tab', { name: '待收车', exact: true }).click();
  await (await scrollToRow(page.locator('[data-page="2"]').first(), storeCard(page, '2'))).click();
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('已接单');
  await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '取消订单' }));
  await expect.poll(() => currentRoute(page)).toBe('/order_cancel_page');
  const cancel = page.locator('[data-route="/order_cancel_page"]').last();
  await tap(cancel.getByRole('radio', { name: '车主时间不便' }));
  await tap(cancel.getByRole('button', { name: '确认' }));
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('已取消');

  // the driver's list still offers the next step: the backend refuses it
  await driverStep(driver, THIRD, '我已就位', '已到用户位置');
  // driverStep passes even for a refused step, since it only waits for the dialog to close; this
  // message is what proves the refusal.
  await expect(driver.getByText('订单状态已变更，请刷新后重试')).toBeVisible();

  // loaded again, the order has left the driver's open orders and shows ended with its detail
  await driver.getByRole('tab', { name: '我的' }).click();
  await driver.getByRole('tab', { name: '订单' }).click();
  await driver.getByRole('tab', { name: '已完成' }).click();
  // A locator is looked up anew on each use, so it still finds the card after the switch to 进行中
  // and back.
  const ended = (await scrollToRow(driver.locator('[data-page="1"]'), closedCard(driver))).first();
  await expect(ended).toContainText('已取消');
  await driver.getByRole('tab', { name: '进行中' }).click();
  await expect(driver.locator(`[data-page="0"] [data-order="${THIRD}"]`)).toHaveCount(0);
  await driver.getByRole('tab', { name: '已完成' }).click();
  await ended.getByText('保养接车').click();
  await expect.poll(() => currentRoute(driver)).toBe('/driver_order_details');
  const driverDetail = driver.locator('[data-route="/driver_order_details"]');
  await expect(driverDetail.getByText('已取消', { exact: true })).toBeVisible();
  await expect(driverDetail).toContainText('TP202601010009');
  await driver.screenshot({ path: 'test-results/journey3-driver-detail.png' });
  await driverSide.close();
});
