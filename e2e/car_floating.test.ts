/*
 * Follows the driver's floating car button: where it shows, where a tap leads and when it goes
 * away. Depending on the running order, a tap ends on the car control page, on the car error page,
 * or in a dialog that leaves the driver on the home. setOrder shapes that order on the server
 * before the tap, and toDriverHome confirms the notice that follows a driver login. Since taps
 * soon after a guarded tap are dropped, the tests move the fixture clock between such taps.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { clockOf } from './fixtures';
import { currentRoute, enterCode, logIn, logInAsDealer, requestCode } from './helpers';

const DRIVER = { phone: '13800000002', code: '135790' };
const button = (page: Page) => page.getByTestId('car-controller-floating');
const driverHome = (page: Page) => page.locator('[data-route="/driver_home_page"]');
const carError = (page: Page) => page.getByTestId('car-error');

/**
 * Checks the answer, so a rejected setup fails here and not later as a puzzling page state.
 */
async function setOrder(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__test__/order', { data })).ok()).toBe(true);
}

/** The driver home past its insurance notice. */
async function toDriverHome(page: Page): Promise<void> {
  // Waiting for the home first makes sure the login tap has been handled before the clock is moved
  // on.
  await expect(driverHome(page)).toBeVisible();
  // taps within a second of the login's guarded tap are dropped, as on a phone
  await clockOf(page).fastForward(1100);
  // Filtered by its heading because other dialogs, such as the logout question, carry the same
  // test id.
  const notice = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
  // Confirming the notice is a tap as well, so the clock moves on again and callers can tap at
  // once.
  await clockOf(page).fastForward(1100);
}

async function logInAsDriver(page: Page): Promise<void> {
  await logIn(page, DRIVER);
  await toDriverHome(page);
}

test.describe('a driver with location allowed', () => {
  test.use({ permissions: ['geolocation', 'notifications'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test("the button floats over the driver home, opens the running order's car control and hides there", async ({
    page,
  }) => {
    // Starts as a dealer and switches role in the same session, so the button has to appear
    // without a fresh login.
    await logInAsDealer(page);
    // a dealer never sees it
    await expect(button(page)).toHaveCount(0);
    await clockOf(page).fastForward(1100);
    await page.getByLabel('切换角色').click();
    await page
      .getByRole('menu', { name: '切换角色' })
      .getByRole('menuitem', { name: /司机版/ })
      .click();
    await toDriverHome(page);

    await expect(button(page)).toBeVisible();
    const box = (await button(page).boundingBox())!;
    // On a page 390 wide and 844 high the button sits flush with the right edge and ends 200 px
    // above the bottom. Its top left corner is therefore at x = 390 - 116 = 274 and y = 644 - 112
    // = 532.
    expect([box.width, box.height]).toEqual([116, 112]);
    expect(Math.round(box.x + box.width)).toBe(390);
    expect(Math.round(box.y + box.height)).toBe(844 - 200);
    await page.screenshot({ path: 'test-results/car-floating.png' });

    const asked = page.waitForRequest('**/vorda/v1/getOrderInfoFlowConf');
    await button(page).click();
    // toEqual allows nothing in the body besides the order number. The request carries the "VO"
    // number, while the page below shows the "TP" number of the same order.
    expect((await asked).postDataJSON()).toEqual({ orderNo: 'VO131003' });
    await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
    await expect(button(page)).toBeHidden();
    // Scoped to the control page's own route element, so text elsewhere in the document cannot
    // satisfy these checks.
    const control = page.locator('[data-route="/car_control_page"]');
    await expect(control.getByRole('heading', { name: '车控' })).toBeVisible();
    // the outside platform's order number, and no use records for a driver
    await expect(control.getByTestId('car-control-order')).toContainText('代客订单号:TP131003');
    await expect(control.getByTestId('car-control-order')).toContainText('沪C·Q3396');
    await expect(control.getByRole('button', { name: '使用记录' })).toHaveCount(0);
    await expect(control.getByTestId('connect-status')).toContainText('已连接', { timeout: 20_000 });

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/driver_home_page');
    await expect(button(page)).toBeVisible();
  });
});

test('no key: the car error page says why, the button hides there and returns; gone after logout', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await logInAsDriver(page);
  await expect(button(page)).toBeVisible();

  // the running order's car has a physical key only
  await button(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/car_error_page');
  // The attribute tells two forms of the same page apart: "true" for a car without digital key
  // support, "false" further down for no running order.
  await expect(carError(page)).toHaveAttribute('data-unsupported', 'true');
  await expect(carError(page).getByText('该车型暂不支持数字钥匙')).toBeVisible();
  await expect(carError(page).getByText('请联系车主使用实体钥匙控车')).toBeVisible();
  await expect(button(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/car-error-unsupported.png' });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/driver_home_page');
  await expect(button(page)).toBeVisible();

  // no running order at all
  await setOrder(request, { getDriverOrder: 'empty' });
  // The order has just changed while the home stayed open, so this second tap must ask the server
  // again and not reuse the first answer.
  await clockOf(page).fastForward(1100);
  await button(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/car_error_page');
  await expect(carError(page)).toHaveAttribute('data-unsupported', 'false');
  await expect(carError(page).getByText('暂无可用车钥匙')).toBeVisible();
  await expect(carError(page).getByText('如有进行中订单即可连接钥匙')).toBeVisible();
  await expect(carError(page).getByText('请退出并点击钥匙按钮重试')).toBeVisible();
  // Nothing may still be marked busy: the loading state has to end when no key is found, too.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/car-error-no-key.png' });
  await page.goBack();
  await expect(button(page)).toBeVisible();

  // logout takes it off; a new driver login brings it back
  await clockOf(page).fastForward(1100);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await clockOf(page).fastForward(600);
  await page.getByTestId('common-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Requires the button to be out of the document. toBeHidden, used on the page changes above,
  // would also accept one that is merely invisible.
  await expect(button(page)).toHaveCount(0);
  await clockOf(page).fastForward(61_000);
  await requestCode(page, DRIVER.phone);
  await enterCode(page, DRIVER.code);
  // The notice comes up again after a new login, so it has to be confirmed once more before the
  // home can be used.
  await toDriverHome(page);
  await expect(button(page)).toBeVisible();
});

test('a charging order whose damaged get-on check the owner has not confirmed: "温馨提示", no page', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Set before the login, so the app meets this order from the start. Damage is flagged with 1 and
  // the owner's confirmation with 0, the pair the dialog speaks about.
  await setOrder(request, { thirdOrderNo: 'TP231007', flags: { physicsKey: 0, getonEisDamage: 1, getonEisCfm: 0 } });
  await logInAsDriver(page);
  await button(page).click();
  const dialog = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('车主未确认上车环检，为保障您的权益，请务必联系车主确认。');
  await expect(dialog.getByRole('button', { name: '联系车主' })).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  // One read is enough, because the dialog has already shown how the tap ended.
  expect(await currentRoute(page)).toBe('/driver_home_page');
});

test('a drag moves the button without opening anything', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await logInAsDriver(page);
  const before = (await button(page).boundingBox())!;
  // Grabs the button at its centre: 58 is half its width of 116 and 56 half its height of 112.
  await page.mouse.move(before.x + 58, before.y + 56);
  await page.mouse.down();
  // Ten small moves, so the page sees a drag in progress and not one jump. They add up to 100 px
  // left and 200 px up.
  for (let i = 1; i <= 10; i++) await page.mouse.move(before.x + 58 - i * 10, before.y + 56 - i * 20);
  await page.mouse.up();
  // Asks for just over half of the 200 px travelled, which leaves room for a drag threshold. From
  // y = 532 the pointer's path leads to about 332, and anything below 432 passes.
  await expect.poll(async () => (await button(page).boundingBox())!.y).toBeLessThan(before.y - 100);
  // Releasing the mouse at the end of a drag must not count as a tap, which would have left the
  // home.
  expect(await currentRoute(page)).toBe('/driver_home_page');
});
