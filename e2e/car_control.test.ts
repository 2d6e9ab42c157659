/*
 * Takes a dealer from the key tab to the car control page and checks what it shows when the key
 * connects, when the grant is over or revoked, when the key type has no business, and when
 * Bluetooth or location is missing. openFromKeyTab is the usual way in, and the small locator
 * functions name the areas through which the page reports. Where the outcome is a request rather
 * than something on screen, the test reads the server's record through keyRequests or waits for
 * the request itself. Location is granted for the describe block; the last test stands outside it
 * and clears the permissions.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

const card = (page: Page, grantNo: string) => page.locator(`[data-testid="key-card"][data-grant="${grantNo}"]`);
const status = (page: Page) => page.getByTestId('connect-status');
const dialog = (page: Page) => page.getByTestId('common-dialog');
const errorBar = (page: Page) => page.getByTestId('car-control-error');
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');
/**
 * Passed to the expectations on "已连接", which may wait up to 20 s for the key to connect; other
 * expectations keep the configured timeout.
 */
const CONNECTED = { timeout: 20_000 };

/**
 * Gives the bodies recorded for one operation, in the server's order. This is a snapshot of what
 * has arrived so far, so a caller whose request may still be on its way has to poll.
 */
async function keyRequests(request: APIRequestContext, operation: string): Promise<unknown[]> {
  const answer = (await (await request.get('/__test__/key-grant')).json()) as {
    data: Array<{ operation: string; body: unknown }>;
  };
  return answer.data.filter((r) => r.operation === operation).map((r) => r.body);
}

/** From the key tab to the car control of a grant's card. */
async function openFromKeyTab(page: Page, grantNo: string): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await card(page, grantNo).scrollIntoViewIfNeeded();
  // the card's head, away from its bar
  await card(page, grantNo).click({ position: { x: 40, y: 30 } });
  // Returns only once the route has changed, so a caller can go straight to the page's own checks.
  await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
}

test.describe('with location allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.23, longitude: 121.47 } });

  test('a Bluetooth key (type "1"): the car, its order, the key connects, unlock is confirmed and recorded', async ({
    page,
    request,
  }) => {
    await openFromKeyTab(page, 'G1001');
    await expect(page.getByRole('heading', { name: '车控' })).toBeVisible();
    await expect(page.getByRole('button', { name: '使用记录' })).toBeVisible();
    const order = page.getByTestId('car-control-order');
    await expect(order).toContainText('Mirvale S7 2024款');
    await expect(order).toContainText('沪A12345');
    await expect(order).toContainText('代客订单号:VO10010001');
    await expect(page.getByText('钥匙使用过程中有任何问题，可咨询在线客服')).toBeVisible();
    await expect(status(page)).toContainText('已连接', CONNECTED);
    await expect(page.getByText('钥匙有效期截止: 2027-12-31 23:59:59')).toBeVisible();
    await expect(page.getByText('启动提示:请打开本页面,手机放置车内,点击车内一键启动')).toBeVisible();
    await expect(page.getByRole('button', { name: '闭锁' })).toBeVisible();

    // the words under the disc are part of the button
    await page.getByText('解锁', { exact: true }).click();
    await expect(page.getByText('解锁指令执行成功')).toBeVisible();
    // Polled because the record may reach the server after the success message shows. The bodies
    // are flattened to JSON text, so the match does not depend on how deep grantNo sits in them.
    await expect
      .poll(async () => JSON.stringify(await keyRequests(request, 'saveCarUsedRecords')))
      .toContain('"grantNo":"G1001"');

    // the order card leads to the dealer's order detail
    await order.getByRole('button').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
  });

  test('a key-platform key (type "3") and a second-SDK key (type "2") connect the same way', async ({ page }) => {
    await openFromKeyTab(page, 'G3005');
    await expect(status(page)).toContainText('已连接', CONNECTED);
    // Going back lands on the home with the key tab still chosen, so the second card can be tapped
    // without another login.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    await card(page, 'G2002').scrollIntoViewIfNeeded();
    await card(page, 'G2002').click({ position: { x: 40, y: 30 } });
    await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
    await expect(status(page)).toContainText('已连接', CONNECTED);
    await expect(page.getByRole('button', { name: '解锁' })).toBeVisible();
    // this car has no tailgate in its control list
    await expect(page.getByRole('button', { name: /尾门|后备箱/ })).toHaveCount(0);
  });

  test('a grant whose key was not issued yet downloads it, then connects', async ({ page, request }) => {
    await openFromKeyTab(page, 'G1002');
    await expect(status(page)).toContainText('已连接', CONNECTED);
    // Read once, without polling, because the key had to be downloaded before "已连接" could show.
    // One matching body is enough, and its other fields are left open.
    expect(await keyRequests(request, 'getLUKInfo')).toContainEqual(expect.objectContaining({ grantNo: 'G1002' }));
  });

  test('a contract that is over: its dialog, then the key error view whose link calls the owner', async ({
    page,
    request,
    clock,
  }) => {
    await openFromKeyTab(page, 'G2001');
    await expect(dialog(page)).toContainText('钥匙契约已失效');
    await expect(dialog(page)).toContainText('请联系车主续约后使用');
    await expect(dialog(page).getByRole('button')).toHaveText(['我知道了']);
    // Steps past the window of about a second in which a tap after a guarded tap is dropped;
    // otherwise the tap on "我知道了" could be lost.
    await clock.fastForward(1100);
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    const view = page.getByTestId('key-error');
    await expect(view).toContainText('钥匙契约已失效');
    await expect(view).toContainText('沪B67890');
    // Listening starts before the tap, or the request could be gone before the test waits for it.
    const virtual = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
    await view.getByRole('button', { name: '联系车主' }).click();
    // toMatchObject pins these two fields and lets the body carry others.
    expect((await virtual).postDataJSON()).toMatchObject({ telB: '13900000022', orderNo: 'VO20010001' });
    void request;
  });

  test('a grant revoked after the list was loaded: its dialog, and "联系客服" opens the service sheet', async ({
    page,
    clock,
  }) => {
    // the key tab's check still sees the grant; the page's own check finds it revoked
    let checks = 0;
    // Answers by call count: the first call falls through to the normal handling, and later ones
    // get status "3", which the page shows as revoked. The route must be in place before
    // openFromKeyTab, because the first call is made on that way.
    await page.route('**/vorda/v1/getGrantStatus', async (route) => {
      checks += 1;
      if (checks === 1) return route.fallback();
      return route.fulfill({ json: { code: 0, msg: 'success', data: { status: '3', issued: 1 } } });
    });
    await openFromKeyTab(page, 'G1001');
    await expect(dialog(page)).toContainText('钥匙已撤销');
    await expect(dialog(page)).toContainText('如需继续使用请联系客服');
    await clock.fastForward(1100);
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    const view = page.getByTestId('key-error');
    await expect(view).toContainText('钥匙已撤销');
    await view.getByRole('button', { name: '联系客服' }).click();
    await expect(sheet(page)).toContainText('客服中心');
    await expect(sheet(page).getByRole('button', { name: '在线客服' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '电话咨询' })).toBeVisible();
    await expect(sheet(page)).toContainText('服务时间: 09:00-21:00');
  });

  test('no business for the key type: "钥匙加载失败", the help and its service sheet over it', async ({ page }) => {
    await openFromKeyTab(page, 'G5001');
    await expect(errorBar(page)).toContainText('钥匙加载失败');
    await expect(status(page)).toContainText('钥匙加载失败');
    await expect(page.getByAltText('未连接')).toBeVisible();
    // Without a usable key the unlock button and the start hint have to be absent altogether, not
    // just disabled.
    await expect(page.getByRole('button', { name: '解锁' })).toHaveCount(0);
    await expect(page.getByText('启动提示', { exact: false })).toHaveCount(0);
    await errorBar(page).getByRole('button', { name: '连接帮助' }).click();
    const help = page.getByTestId('connect-help-dialog');
    await expect(help).toContainText('如连接失败,请尝试如下解决方案');
    for (const line of [
      '1、确认蓝牙连接时，您在车辆边上',
      '2、如手机蓝牙异常，请重新打开手机蓝牙',
      '3、如一直连接不成功，清除蓝牙配对重试',
      '4、以上都无法解决，点击联系客服',
    ])
      await expect(help).toContainText(line);
    await help.getByText('点击联系客服').click();
    await expect(sheet(page)).toContainText('客服中心');
    await expect(sheet(page).getByRole('button', { name: '在线客服' })).toBeVisible();
    // back closes the sheet and leaves the help
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(help).toBeVisible();
    await help.getByRole('button', { name: '关闭' }).click();
    await expect(help).toHaveCount(0);
    // Still on the car control page: the earlier back step was used up by the sheet and did not
    // also leave the page.
    await expect.poll(() => currentRoute(page)).toBe('/car_control_page');
  });

  test('"在线客服" opens the service page with the business parameter', async ({ page }) => {
    await openFromKeyTab(page, 'G5001');
    await errorBar(page).getByRole('button', { name: '连接帮助' }).click();
    await page.getByTestId('connect-help-dialog').getByText('点击联系客服').click();
    await sheet(page).getByRole('button', { name: '在线客服' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    await expect(page.getByRole('heading', { name: '在线客服' })).toBeVisible();
    // The service page is embedded in a frame, so its address is read from the src attribute and
    // not from the browser's own URL.
    const src = await page.getByTitle('网页内容').getAttribute('src');
    // The URL constructor throws on a relative address, so this line also requires src to be
    // absolute.
    const url = new URL(src!);
    expect(url.pathname).toBe('/web/agreement.html');
    expect(url.searchParams.get('code')).toBe('ONLINE_SERVICE');
    // businessParam is JSON text inside a query parameter. searchParams.get undoes the
    // percent-encoding, which leaves plain JSON to parse.
    const param = JSON.parse(url.searchParams.get('businessParam')!) as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the fields as well as their names.
    expect(Object.keys(param)).toEqual(['orderNo', 'serviceCode', 'userToken']);
    // The field has to be sent as null. Had it been undefined, JSON.stringify would have dropped
    // it and the key list above would be shorter.
    expect(param.orderNo).toBeNull();
    expect(param.serviceCode).toBeNull();
    expect(typeof param.userToken).toBe('string');
  });

  test('Bluetooth off: "未连接" with its hint; once it is on, "重试" connects', async ({ page }) => {
    // Does the steps of openFromKeyTab by hand, because Bluetooth has to be switched off between
    // the login and the opening of the card. The switch hangs on the app's test hook, which exists
    // once the app has loaded.
    await logInAsDealer(page);
    await page.evaluate(() =>
      (window.__test__!.app as unknown as { bluetooth: { set(on: boolean): void } }).bluetooth.set(false),
    );
    await page.getByRole('tab', { name: '钥匙' }).click();
    await card(page, 'G1001').click({ position: { x: 40, y: 30 } });
    await expect(errorBar(page)).toContainText('手机蓝牙未开启，请打开手机蓝牙');
    await expect(status(page)).toContainText('未连接');
    await page.evaluate(() =>
      (window.__test__!.app as unknown as { bluetooth: { set(on: boolean): void } }).bluetooth.set(true),
    );
    // Bluetooth is on before this tap, so the new attempt can get through; the error bar must then
    // disappear along with the failure.
    await errorBar(page).getByRole('button', { name: '重试' }).click();
    await expect(status(page)).toContainText('已连接', CONNECTED);
    await expect(errorBar(page)).toHaveCount(0);
  });
});

test('location refused: "请在系统设置中打开应用定位服务权限" and "未连接"', async ({ page, context }) => {
  // Drops whatever permissions the context was created with, before the app has a chance to ask
  // for the position.
  await context.clearPermissions();
  await openFromKeyTab(page, 'G1001');
  await expect(errorBar(page)).toContainText('请在系统设置中打开应用定位服务权限');
  await expect(status(page)).toContainText('未连接');
});
