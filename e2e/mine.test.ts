/*
 * Walks through the "我的" tab and the pages around it: account header, menu rows, agreements,
 * settings, services and car models. Where a test needs other data it shapes the server's answers
 * through /__test__ endpoints, then logs in, opens the tab and checks the screen, often together
 * with the requests the server recorded. Route names and parameters are read from the app's own
 * router. Recorded counts are compared as absolute numbers, so these tests depend on starting from
 * empty records.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { BOTH, currentRoute, logInAsDealer, pageStack } from './helpers';

/**
 * The full list that the permission test starts from. It takes one code out and sends the rest, so
 * a difference on the page comes from that code alone.
 */
const DEMO_PERMISSIONS = [
  'ff93ad0e',
  'abd78f63',
  '362fd915',
  '6e45a87a',
  '5e45a87a',
  'a7fb2657',
  '7e45a87a',
  '6e45a68a',
  'abe23fda',
  'cd3212ab',
  '5e45a88a',
  'c01b1e6b',
  '4e45a87a',
];

/**
 * Replaces the account's codes with exactly the given ones, sent as one comma-separated value. The
 * tests call it before login. A refused request fails here instead of showing up later as a
 * puzzling page.
 */
async function setPermissions(request: APIRequestContext, codes: string[]): Promise<void> {
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: BOTH.phone, menuCodes: codes.join(',') },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Chooses how the server answers account queries from now on. It may be called while the app is
 * open; the page shows the change only after its next request.
 */
async function setAccount(request: APIRequestContext, account: 'demo' | 'disabled' | 'empty' | 'fail'): Promise<void> {
  expect((await request.post('/__test__/mine', { params: { account } })).ok()).toBe(true);
}

/**
 * What the server noted: how often the account was asked for, and the bodies of the service and
 * car model updates in the order they came.
 */
interface MineRecords {
  vaAccountRequests: number;
  serviceUpdates: Array<Record<string, unknown>>;
  carModelSaves: Array<Record<string, unknown>>;
}

async function records(request: APIRequestContext): Promise<MineRecords> {
  return (await (await request.get('/__test__/mine')).json()).data;
}

/** The top page's parameters, as the route was opened with them. */
function topParameters(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const stack = window.__test__!.app.router.stack as unknown as Array<{ parameters: Record<string, string> }>;
    // The last entry of the stack is the page on top. The router's public type does not show the
    // parameters, hence the cast through unknown above.
    return stack[stack.length - 1]!.parameters;
  });
}

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/**
 * Locators are looked up anew at each use, so one header object stays valid while the account
 * reloads.
 */
const header = (page: Page) => ({
  label: page.getByTestId('mine-account-label'),
  balance: page.getByTestId('mine-balance'),
  warning: page.getByText('为避免影响用户使用，请及时充值。'),
});

test.describe('the mine tab header', () => {
  test('the demo account below its threshold: its number, ¥20.0 in amber and the warning', async ({
    page,
    request,
  }) => {
    await logInAsDealer(page);
    await openMine(page);
    const h = header(page);
    await expect(h.label).toHaveText('余额(VA3100000001)');
    await expect(h.balance).toHaveText('¥20.0');
    await expect(h.balance).toHaveAttribute('data-low', 'true');
    await expect(h.warning).toBeVisible();
    await expect(page.getByTestId('mine-store-name')).toHaveText('Mirvale汽车服务中心（示范店）');
    // Read once without polling: the balance is already on screen, so its request must have been
    // counted.
    expect((await records(request)).vaAccountRequests).toBe(1);
  });

  // The three cases differ only in the server's answer and the header it should give. An answer
  // without data and a failed one look alike: empty brackets and no balance.
  for (const [label, account, text, balance] of [
    ['a disabled account', 'disabled', '余额(已停用)', '¥20.0'],
    ['an answer without data', 'empty', '余额()', ''],
    ['a failed answer, silently', 'fail', '余额()', ''],
  ] as const) {
    test(label, async ({ page, request }) => {
      await setAccount(request, account);
      await logInAsDealer(page);
      await openMine(page);
      // The last two cases show no balance to wait for, so the test first waits until the request
      // has been made and then reads the header.
      await expect.poll(async () => (await records(request)).vaAccountRequests).toBe(1);
      await expect(header(page).label).toHaveText(text);
      await expect(header(page).balance).toHaveText(balance);
      // the request is silent: no toast
      await expect(page.getByText('虚拟账户查询失败')).toHaveCount(0);
    });
  }

  test('without the account permission: the avatar and the user name, and no account request', async ({
    page,
    request,
  }) => {
    await setPermissions(
      request,
      DEMO_PERMISSIONS.filter((c) => c !== '5e45a87a'),
    );
    await logInAsDealer(page);
    await openMine(page);
    await expect(page.getByTestId('mine-avatar')).toHaveText('王店长');
    await expect(page.getByTestId('mine-account-card')).toHaveCount(0);
    // Leaving the tab and coming back is what reloads the account for a permitted user. The zero
    // at the end therefore covers both the first opening and the second.
    await page.getByRole('tab', { name: '首页' }).click();
    await openMine(page);
    await expect(page.getByTestId('mine-store-name')).toHaveText('Mirvale汽车服务中心（示范店）');
    expect((await records(request)).vaAccountRequests).toBe(0);
  });

  test('choosing "我的" from another tab reloads the account; leaving it does not', async ({ page, request }) => {
    await logInAsDealer(page);
    await openMine(page);
    await expect.poll(async () => (await records(request)).vaAccountRequests).toBe(1);
    // Changed after the first load, so the new label can appear only if the tab asks the server
    // again.
    await setAccount(request, 'disabled');
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '钥匙' }).click();
    // Two switches to other tabs have happened by now, and neither adds a request.
    expect((await records(request)).vaAccountRequests).toBe(1);
    await openMine(page);
    await expect(header(page).label).toHaveText('余额(已停用)');
    expect((await records(request)).vaAccountRequests).toBe(2);
  });

  test('"充值" opens the recharge page of the web host; "查看明细 >" and the card open the account pages', async ({
    page,
  }) => {
    await logInAsDealer(page);
    await openMine(page);
    const card = page.getByTestId('mine-account-card');
    // Buttons are looked up inside the card, so a button of the same name elsewhere cannot be hit.
    await card.getByRole('button', { name: '充值' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    const params = await topParameters(page);
    expect(params.title).toBe('充值');
    // The web page's route is in the fragment, so path and hash are joined: /web/ and
    // #/recharge_page. The host is left out of the comparison.
    expect(new URL(params.url!).pathname + new URL(params.url!).hash).toBe('/web/#/recharge_page');
    await expect(page.locator('iframe').contentFrame().getByRole('heading', { name: '账户充值' })).toBeVisible();
    await page.goBack();
    // Waits for the route to be back before the next tap, which would otherwise land during the
    // page change.
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

    await card.getByRole('button', { name: '查看明细 >' }).click();
    // The button lies within the card, which has a tap target of its own. The exact stack shows
    // that one tap opened one page and did not open the account page as well.
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/virtual_account_bill_list_page']);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    await page.getByTestId('mine-account-label').click();
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/account_info_page']);
  });
});

test.describe('the menu rows', () => {
  const storeRows = (page: Page) => page.getByTestId('mine-store-card').getByRole('button');

  test('the demo store sees every row', async ({ page }) => {
    await logInAsDealer(page);
    await openMine(page);
    // Given an array, toHaveText checks the number of rows, their order and each text, so an extra
    // row would fail too.
    await expect(storeRows(page)).toHaveText(['门店信息', '门店员工', '零售价格', '服务项目']);
    for (const row of ['个人信息', '相关协议', '设置'])
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  });

  // "服务项目" stays in both cases, as it depends on neither permission; the retail price code adds
  // the one row before it.
  for (const [label, codes, rows] of [
    ['the retail price permission alone', ['6e45a87a'], ['零售价格', '服务项目']],
    ['neither store nor price permission', ['ff93ad0e'], ['服务项目']],
  ] as const) {
    test(label, async ({ page, request }) => {
      // The table is readonly through as const, so the codes are copied into a fresh array that
      // setPermissions accepts.
      await setPermissions(request, [...codes]);
      await logInAsDealer(page);
      await openMine(page);
      await expect(storeRows(page)).toHaveText([...rows]);
    });
  }
});

test.describe('the agreements', () => {
  test('"相关协议" lists DK2101 and DK2102 and opens them with the identity', async ({ page }) => {
    await logInAsDealer(page);
    await openMine(page);
    await page.getByRole('button', { name: '相关协议' }).click();
    await expect(page.getByRole('heading', { name: '相关协议' })).toBeVisible();
    // The opening title mark keeps just the agreement buttons and leaves out others on the page,
    // such as one for going back.
    const rows = page.locator('[data-route="/protocol_page"]').getByRole('button', { name: /《/ });
    await expect(rows).toHaveText(['《用户服务协议》', '《隐私政策》']);
    await rows.nth(1).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    const params = await topParameters(page);
    // Route parameters are strings, so the flag is compared with the text 'false' and not with a
    // boolean.
    expect(params).toMatchObject({ title: '《隐私政策》', toExternalBusiness: 'false' });
    // Here the agreement code is in the query, so path and search are joined, unlike the recharge
    // address with its fragment. The second row must carry DK2102.
    expect(new URL(params.url!).pathname + new URL(params.url!).search).toBe('/web/agreement.html?code=DK2102');
  });
});

test.describe('settings', () => {
  async function openSettings(page: Page): Promise<void> {
    await logInAsDealer(page);
    await openMine(page);
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  }

  test('"关于我们": the built-in logo, the app name and version; "版本更新" checks', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: '关于我们' }).click();
    const about = page.locator('[data-route="/about_us_page"]');
    await expect(about.getByTestId('about-logo')).toHaveAttribute('src', /img_about_logo\.png$/);
    await expect(about.getByText('Mirvale商家')).toBeVisible();
    await expect(about.getByText('版本1.0.0')).toBeVisible();
    await about.getByRole('button', { name: '版本更新' }).click();
    await expect(page.getByTestId('common-dialog')).toContainText('当前已经是最新版本');
  });

  test('"账号注销" only tells how, with the single "确定"', async ({ page, clock }) => {
    await openSettings(page);
    await page.getByRole('button', { name: '账号注销' }).click();
    // past the app's guard against a second tap within a second
    await clock.fastForward(1100);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog).toContainText('请联系管理员，通过运营后台“员工管理”进行账号注销操作');
    // The one-element array also proves that there is no second button, such as a cancel.
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/setting_page');
  });

  test('"退出登录": "取消" stays; "确认" lands on the login page with no way back, offline too', async ({
    page,
    context,
    clock,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog).toContainText('退出登录后，您将无法收到车辆相关的重要信息提示');
    // The tap that opened the dialog started the one-second guard, so without this jump the tap on
    // "取消" could be ignored.
    await clock.fastForward(1100);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/setting_page');

    // With the network off, logging out has to complete without any answer from the server.
    await context.setOffline(true);
    await clock.fastForward(1100);
    await page.getByRole('button', { name: '退出登录' }).click();
    // Each tap in the sequence needs its own jump: one before the dialog is opened and another
    // before it is confirmed.
    await clock.fastForward(1100);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
    // The login page is the sole entry, so there is no earlier page left to return to.
    expect(await pageStack(page)).toEqual(['/login_page']);
    await context.setOffline(false);
  });
});

test.describe('services and car models', () => {
  test('"服务项目": pictures by code, a switch sends a JSON number and toasts', async ({ page, request }) => {
    await logInAsDealer(page);
    await openMine(page);
    await page.getByRole('button', { name: '服务项目' }).click();
    const items = page.getByTestId('server-item');
    await expect(items).toHaveCount(5);
    // Five items but four pictures: the fifth has none, and the page leaves the image out instead
    // of showing a broken one.
    await expect(items.locator('img')).toHaveCount(4);
    await expect(items.nth(0).locator('img')).toHaveAttribute('src', 'images/icon_pick_up_car.png');
    await expect(items.nth(4).locator('img')).toHaveCount(0);

    const charging = page.getByRole('switch', { name: '代客充电' });
    await expect(charging).toHaveAttribute('aria-checked', 'false');
    await charging.click();
    // The toast is awaited before the switch is read, so the state is checked after the server has
    // answered.
    await expect(page.getByText('上架成功')).toBeVisible();
    await expect(charging).toHaveAttribute('aria-checked', 'true');
    const pickUp = page.getByRole('switch', { name: '上门取车' });
    await pickUp.click();
    await expect(page.getByText('下架成功')).toBeVisible();
    await expect(pickUp).toHaveAttribute('aria-checked', 'false');
    // toEqual tells 1 from '1', so this pins the status as a JSON number while the service code
    // stays a string. Switching on sends 1 and switching off sends 0, in the order of the taps.
    expect((await records(request)).serviceUpdates).toEqual([
      { storeId: 'S1001', serviceCode: '3', serviceStatus: 1 },
      { storeId: 'S1001', serviceCode: '1', serviceStatus: 0 },
    ]);
    // kept: the page opened again shows the new states
    await page.goBack();
    await page.getByRole('button', { name: '服务项目' }).click();
    await expect(page.getByRole('switch', { name: '代客充电' })).toHaveAttribute('aria-checked', 'true');
  });

  test('no entry opens "支持车型", so it is pushed: "取消" returns nothing; passed codes ticked, only the mark toggles, "保存" returns true', async ({
    page,
    request,
    clock,
  }) => {
    await logInAsDealer(page);
    // VMS999 and S9999 are there to show what happens to passed values: the code is sent back on
    // saving, while the store is replaced by S1001.
    const args = { carModelList: ['VMS002', 'VMS999'], serviceId: 'SV1', storeId: 'S9999' };
    // The promise settles when the pushed page closes and carries its result. It is kept and
    // awaited only after the taps, since awaiting it at once would block the test.
    const open = () =>
      page.evaluate((a) => window.__test__!.app.router.toNamed('/car_model_select_page', { arguments: a }), args);
    const cancelled = open();
    await expect(page.getByRole('heading', { name: '支持车型' })).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // Cancelling gives undefined, not false, so a caller can tell it from the true of a save.
    expect(await cancelled).toBeUndefined();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

    const saved = open();
    const marks = page.getByRole('checkbox');
    await expect(marks).toHaveCount(4);
    await expect(marks.nth(1)).toHaveAttribute('aria-checked', 'true');
    // the name does not toggle
    await page.getByText('Mirvale M5').click();
    await expect(marks.nth(0)).toHaveAttribute('aria-checked', 'false');
    await marks.nth(1).click();
    const save = page.getByRole('button', { name: '保存' });
    // VMS002 was the only ticked mark, so clearing it disables saving, even though VMS999 was
    // passed in as well.
    await expect(save).toBeDisabled();
    // Ticks the fourth model, VMS004, which makes saving possible again.
    await marks.nth(3).click();
    await expect(save).toBeEnabled();
    await clock.fastForward(1100);
    await save.click();
    await expect(page.getByText('保存成功')).toBeVisible();
    expect(await saved).toBe(true);
    // VMS002 is gone, VMS004 was added and VMS999 was carried through although no mark on the page
    // was touched for it.
    expect((await records(request)).carModelSaves).toEqual([
      { serviceId: 'SV1', storeId: 'S1001', vmiNos: ['VMS004', 'VMS999'] },
    ]);
  });
});
