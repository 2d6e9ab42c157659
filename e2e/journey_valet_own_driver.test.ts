import { clockOf, expect, test, type Page } from './fixtures';
import { fillRequired, photo, submit } from './car_check_helpers';
import { currentRoute, logInAsDealer, scrollToRow } from './helpers';
import { dialog, driverCard, driverContext, driverStep, logInAsDriver, sheet, tap } from './journey_helpers';

const detail = (page: Page) => page.locator('[data-route="/order_detail_page"]').last();
const valetCard = (page: Page, tab: string) => page.locator(`[data-page="${tab}"] [data-testid="valet-order-card"]`);
const driverButtons = (page: Page, thirdOrderNo: string) =>
  page
    .locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${thirdOrderNo}"]`)
    .getByTestId('order-buttons')
    .getByRole('button');

/** Back to the store's order list and into `orderNo` again from the tab `name` (code `code`): its detail, loaded afresh. */
async function reopen(page: Page, name: string, code: string, orderNo: string): Promise<void> {
  while ((await currentRoute(page)) !== '/dealer_home_page') await page.goBack();
  await page.getByRole('tab', { name, exact: true }).click();
  const row = await scrollToRow(
    page.locator(`[data-page="${code}"]`).first(),
    page.locator(`[data-page="${code}"] [data-testid="valet-order-card"][data-order-no="${orderNo}"]`),
  );
  await row.click();
  await expect(detail(page).getByTestId('head-card')).toBeVisible();
}

/** 代客下单 for the demo car with its own driver 赵师傅, contactless: back on the order tab. */
async function placeOrder(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: /代客下单/ }));
  const search = page.getByPlaceholder('输入完整车牌号/车架号搜索');
  await search.fill('沪A12345');
  await search.press('Enter');
  await expect(page.getByRole('button', { name: '去预约' })).toBeVisible();
  await page.getByText('请选择预约时间').click();
  await tap(page.getByRole('button', { name: '确认' }));
  await expect(page.getByText('请选择预约时间')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '无接触服务' }).click();
  await page.getByText('选择支付方式').click();
  await sheet(page).getByRole('radio', { name: '车主自费' }).click();
  await tap(sheet(page).getByRole('button', { name: '确认' }));
  await expect(sheet(page)).toHaveCount(0);
  await tap(page.getByRole('button', { name: '去预约' }));
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  await tap(page.getByRole('button', { name: '请选择店内接车司机' }));
  await tap(sheet(page).getByRole('radio', { name: '赵师傅' }));
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  await tap(page.getByRole('button', { name: '提交订单' }));
  await expect(page.getByText('提交成功，请联系车主确认订单')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单', exact: true })).toHaveAttribute('aria-selected', 'true');
}

test('valet maintenance with an own driver: placed, confirmed, driven and handed over; 再来一单 places the next', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  test.slow();
  await logInAsDealer(page);
  await placeOrder(page);

  // the new order comes first among those waiting for the store
  const placed = valetCard(page, '1').first();
  await expect(placed).toContainText('沪A12345');
  const orderNo = (await placed.getAttribute('data-order-no'))!;
  await placed.click();
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('待门店确认');
  await tap(detail(page).getByRole('button', { name: '确认订单' }));
  await expect(sheet(page).getByRole('radio', { name: '指派店内代驾司机' })).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('radio', { name: '赵师傅' }).click();
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  await expect(sheet(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('order-status-text')).not.toHaveText('待门店确认');
  await page.screenshot({ path: 'test-results/journey1-confirmed.png' });

  // no open order for "getDriverOrder": its location upload would keep the photo stamps from their own fix
  await page.request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
  const driverSide = await driverContext(browser, baseURL, testInfo);
  const driver = await driverSide.newPage();
  await logInAsDriver(driver);
  const thirdOrderNo = `TP${orderNo.slice(2)}`;
  await expect(await driverCard(driver, thirdOrderNo)).toContainText('沪A12345');
  await driver.screenshot({ path: 'test-results/journey1-driver.png' });
  await driverStep(driver, thirdOrderNo, '前往接车');
  await driverStep(driver, thirdOrderNo, '我已就位', '已到用户位置');
  await tap((await driverCard(driver, thirdOrderNo)).getByRole('button', { name: '上传上车环检' }));
  await expect(driver.getByTestId('up-check-page')).toBeVisible();
  await fillRequired(driver, await photo(driver));
  await driver.getByRole('button', { name: '受损部位2' }).click();
  await driver.getByPlaceholder('请输入车辆受损部分备注信息').fill('左前门划痕');
  await submit(driver);
  await expect(driver.getByTestId('up-check-page')).toHaveCount(0);
  await expect(driverButtons(driver, thirdOrderNo)).toHaveText(['查看环检', '开车']);

  // the store's detail reads the same order: the driver at the car, the check the driver took
  await reopen(page, '待收车', '2', orderNo);
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('司机已到达');
  await expect(detail(page).getByTestId('driver-card')).toContainText('赵师傅');
  await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '车辆环检' }));
  await expect(page.getByText('左前门划痕')).toBeVisible();
  await page.screenshot({ path: 'test-results/journey1-store-check.png' });
  await page.goBack();

  // the owner confirms the damage the check found
  const confirmed = await page.request.post('/__test__/mqtt', { data: { event: 'ON_CONFIRM_EIS', thirdOrderNo } });
  expect(confirmed.ok()).toBe(true);
  // a second later the driver's list refreshes and says so
  await clockOf(driver).fastForward(1100);
  const notice = dialog(driver).filter({ hasText: '车主已确认上车环检' });
  await expect(notice).toBeVisible();
  await tap(notice.getByRole('button', { name: '我知道了' }));
  await expect(notice).toBeHidden();

  await driverStep(driver, thirdOrderNo, '开车');
  await driverStep(driver, thirdOrderNo, '到达目的地');
  await expect(driverButtons(driver, thirdOrderNo)).toHaveText(['查看环检', '收车验证']);

  // the store tells the driver the code its detail shows
  await reopen(page, '待收车', '2', orderNo);
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('已送达');
  const head = detail(page).getByTestId('head-card');
  await expect(head).toContainText(/收车验证码:\d{4}/);
  const code = /收车验证码:(\d{4})/.exec((await head.textContent()) ?? '')![1]!;
  await tap((await driverCard(driver, thirdOrderNo)).getByRole('button', { name: '收车验证' }));
  await driver.getByTestId('verification-page').getByLabel('验证码').pressSequentially(code);
  await expect(driver.getByTestId('verification-page')).toHaveCount(0);
  await expect(
    driver.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${thirdOrderNo}"]`),
  ).toHaveCount(0);
  await driver.screenshot({ path: 'test-results/journey1-driver-done.png' });
  await driverSide.close();

  // ended on the store's side too; 再来一单 places the next order and opens it
  await reopen(page, '已结束', '7', orderNo);
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('已完成');
  await tap(detail(page).getByRole('button', { name: '再来一单' }));
  await expect.poll(() => currentRoute(page)).toBe('/order_reorder_page');
  // the old order's time has passed by now (the clocks moved on through the journey): a new one is picked
  await tap(page.getByRole('button', { name: '预约时间' }));
  await tap(page.getByRole('button', { name: '确认', exact: true }));
  await expect(page.getByRole('button', { name: '预约时间' })).not.toContainText('请选择预约时间');
  await page.screenshot({ path: 'test-results/journey1-reorder.png' });
  await tap(page.getByRole('button', { name: '确认下单' }));
  await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('待门店确认');
  await expect(detail(page).getByTestId('order-info')).toContainText('沪A12345');
  // a new order, not the ended one
  expect(await page.evaluate(() => window.__test__!.app.router.arguments)).not.toBe(orderNo);
});
