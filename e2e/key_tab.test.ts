/*
 * Tests the key tab of the dealer home: its cards, revoking a grant, opening car control, the
 * offline behaviour, the apply button and the plate scan. Most tests prepare the backend or
 * intercept a request, open the tab, act on a card found by its grant number, and compare the page
 * with the requests logged under /__test__/key-grant. What the first list load should see has to
 * be set up before login. Several tests move the clock between taps, because the app ignores taps
 * that follow each other too closely.
 */
import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

const card = (page: Page, grantNo: string) => page.locator(`[data-testid="key-card"][data-grant="${grantNo}"]`);
const cards = (page: Page) => page.getByTestId('key-card');
const dialog = (page: Page) => page.getByTestId('common-dialog');
const applyButton = (page: Page) => page.getByTestId('apply-key-button');

/**
 * Gives the bodies of the logged requests of one operation, in log order. Callers compare the
 * whole array, so an extra or missing call fails just like a wrong body, and an empty array means
 * the operation was not requested.
 */
async function keyRequests(request: APIRequestContext, operation: string): Promise<unknown[]> {
  const answer = (await (await request.get('/__test__/key-grant')).json()) as {
    data: Array<{ operation: string; body: unknown }>;
  };
  return answer.data.filter((r) => r.operation === operation).map((r) => r.body);
}

/**
 * Changes the grant in the test backend only. The open page keeps its card until the list reloads,
 * which is how a test gets a card that is out of date.
 */
async function setGrant(request: APIRequestContext, grantNo: string, status: string): Promise<void> {
  expect((await request.post('/__test__/key-grant', { data: { grantNo, status } })).ok()).toBe(true);
}

/**
 * The visible G1001 card shows that the first list answer has been drawn. The helper therefore
 * suits only tests whose list holds that grant; those with an empty or failing first load take the
 * same steps by hand.
 */
async function openKeyTab(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await expect(card(page, 'G1001')).toBeVisible();
}

/** Back from the car control to the home: a back that only closes the page's loading overlay is pressed again. */
async function leaveCarControl(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // The route is read before each back, so no further back is sent once the home is reached;
      // one more would leave it.
      if ((await currentRoute(page)) !== '/dealer_home_page') await page.goBack();
      return currentRoute(page);
    })
    .toBe('/dealer_home_page');
}

/** The whole list reloads: one more "getGrantList" than `before`. */
async function expectReloaded(request: APIRequestContext, before: number): Promise<void> {
  // `before` must be counted ahead of the action that causes the reload. With 1 request before,
  // the poll passes at 2; counted too late, it would wait for a third that does not come.
  await expect.poll(async () => (await keyRequests(request, 'getGrantList')).length).toBe(before + 1);
}

test('the store keys: holder, owner, validity and tags; the list asks for pending and authorized grants', async ({
  page,
  request,
}) => {
  await openKeyTab(page);
  // Compares the whole log, so a second list request before the card shows would fail here too.
  expect(await keyRequests(request, 'getGrantList')).toEqual([{ statusList: ['0', '1'], sortType: 1 }]);
  const mine = card(page, 'G1001');
  await expect(mine).toContainText('沪A12345');
  await expect(mine).toContainText('Mirvale S7 2024款');
  await expect(mine).toContainText('持有人：王店长');
  await expect(mine).toContainText('有效期截至：2027-12-31 23:59:59');
  await expect(mine.getByText('我持有的')).toBeVisible();
  await expect(mine.getByRole('button', { name: /归还车主/ })).toBeVisible();

  const colleague = card(page, 'G2001');
  await expect(colleague).toContainText('持有人：孙顾问');
  // The tag marks only keys held by the logged-in employee, so a colleague's card must lack it.
  await expect(colleague.getByText('我持有的')).toHaveCount(0);

  const pending = card(page, 'G4001');
  await pending.scrollIntoViewIfNeeded();
  await expect(pending).toContainText('车主：张女士');
  await expect(pending.getByText('待授权')).toBeVisible();
  await expect(pending.getByRole('button', { name: '电话' })).toBeVisible();
  await expect(pending.getByRole('button', { name: /取消申请/ })).toBeVisible();
  await expect(pending).not.toContainText('有效期截至');
  // revoked, refused and expired grants are not listed
  await expect(card(page, 'G1003')).toHaveCount(0);
  await expect(card(page, 'G3001')).toHaveCount(0);
  // each card names its own car: plate and model
  const carsShown = (await cards(page).allInnerTexts()).map((t) =>
    t
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => /^沪|^Mirvale/.test(line))
      .join(' / '),
  );
  // `every` is true for an empty list, and an empty set has the same size as an empty list.
  // Without this lower bound the next two checks would pass if no line matched the filter.
  expect(carsShown.length).toBeGreaterThan(5);
  // An entry reads like "沪A12345 / Mirvale S7 2024款": the plate first, then the model, with
  // nothing matched before or between them.
  expect(carsShown.every((c) => /^沪\S+ \/ Mirvale/.test(c))).toBe(true);
  expect(new Set(carsShown).size).toBe(carsShown.length);
});

test('"取消申请" and "归还车主" ask first, revoke the grant and reload the list without the card', async ({
  page,
  request,
  clock,
}) => {
  await openKeyTab(page);
  const pending = card(page, 'G4001');
  await pending.getByRole('button', { name: /取消申请/ }).click();
  await expect(dialog(page)).toContainText('取消申请后，此车辆将不会获得数字钥匙授权。');
  // cancel only closes
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await keyRequests(request, 'revokeGrant')).toEqual([]);

  await pending.getByRole('button', { name: /取消申请/ }).click();
  // the dialog buttons take one tap a second
  await clock.fastForward(1100);
  await dialog(page).getByRole('button', { name: '确定取消' }).click();
  // Polled because the request leaves only after the tap. The single entry also shows that the
  // earlier cancelled dialog sent nothing.
  await expect.poll(() => keyRequests(request, 'revokeGrant')).toEqual([{ grantNo: 'G4001' }]);
  await expect(pending).toHaveCount(0);

  const colleague = card(page, 'G2001');
  // Moves past the one-second tap limit left by the confirmation above, before the next button is
  // tapped.
  await clock.fastForward(1100);
  await colleague.getByRole('button', { name: /归还车主/ }).click();
  await expect(dialog(page)).toContainText('归还后，门店将无法继续使用钥匙');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(colleague).toHaveCount(0);
  // Both revocations in the order they were confirmed, each sent once.
  expect(await keyRequests(request, 'revokeGrant')).toEqual([{ grantNo: 'G4001' }, { grantNo: 'G2001' }]);
  await expect(card(page, 'G1001')).toBeVisible();
});

test('without the bar permissions the cards have no bars, and an authorized one still opens', async ({
  page,
  request,
}) => {
  // The reduced permission list must be in place before `openKeyTab` logs in, so that the home is
  // built with it from the start.
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: '13800000001', menuCodes: 'ff93ad0e,abd78f63,362fd915' },
  });
  expect(res.ok()).toBe(true);
  await openKeyTab(page);
  await expect(page.getByRole('button', { name: /取消申请|归还车主/ })).toHaveCount(0);
  await expect(applyButton(page)).toHaveCount(0);
  await card(page, 'G1001').click();
  // Only leaving the home is checked; the tap works although the card has no action bar.
  await expect.poll(() => currentRoute(page)).not.toBe('/dealer_home_page');
});

test('a tap: a pending card does nothing, a card revoked meanwhile says so, a usable one opens car control and reloads on return', async ({
  page,
  request,
}) => {
  await openKeyTab(page);
  await card(page, 'G4001').click();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  // An authorized card is checked with getGrantStatus when tapped, as the G1001 tap below shows.
  // The pending card does not get that far.
  expect(await keyRequests(request, 'getGrantStatus')).toEqual([]);

  // Revoked behind the page's back: the list still shows the card as usable, so only the status
  // check on the tap can notice it.
  await setGrant(request, 'G1001', '3');
  // past the app's guard against a second tap within a second: a busy page may take both taps at once
  await clockOf(page).fastForward(1100);
  await card(page, 'G1001').click();
  await expect(page.getByText('钥匙已撤销,请刷新列表')).toBeVisible();
  expect(await currentRoute(page)).toBe('/dealer_home_page');
  expect(await keyRequests(request, 'getGrantStatus')).toEqual([{ grantNo: 'G1001' }]);
  // Counted after the refused tap and before car control opens, so the one extra load expected
  // below belongs to the return.
  const loads = (await keyRequests(request, 'getGrantList')).length;

  await clockOf(page).fastForward(1100);
  await card(page, 'G3005').click();
  // the car control shows before the back: a back while its code still loads returns no result
  await expect(page.getByRole('heading', { name: '车控' })).toBeVisible();
  await leaveCarControl(page);
  await expectReloaded(request, loads);
  // The reload drops the card that was still there to be tapped a moment ago.
  await expect(card(page, 'G1001')).toHaveCount(0);
});

test('an empty answer shows one empty view', async ({ page }) => {
  // Set before login so that the first list load already gets the empty answer. `openKeyTab`
  // cannot be used, as it waits for G1001.
  await page.route('**/vorda/v1/getGrantList', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: [] } }),
  );
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await expect(page.getByText('暂无可用车钥匙')).toHaveCount(1);
  await expect(cards(page)).toHaveCount(0);
});

test('offline: the last loaded cards with "网络异常"; with nothing kept nothing changes and nothing is said', async ({
  page,
}) => {
  await openKeyTab(page);
  const shown = await cards(page).count();
  // Cut off only after a successful load, so there are cards to fall back on. Aborting fails the
  // request at network level, unlike an error answer from the backend. Leaving the tab and
  // choosing it again then causes the failing refresh.
  await page.route('**/vorda/v1/getGrantList', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '钥匙' }).click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(cards(page)).toHaveCount(shown);
});

test('offline at the first load with nothing kept: the empty view and no toast', async ({ page }) => {
  // The same failure as in the test above, but from the very first request, so no earlier cards
  // exist.
  await page.route('**/vorda/v1/getGrantList', (route) => route.abort('internetdisconnected'));
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await expect(page.getByText('暂无可用车钥匙')).toBeVisible();
  // Checked after the empty view is visible, since a count of zero would also hold before the load
  // had failed.
  await expect(page.getByText('网络异常')).toHaveCount(0);
});

test('the apply button moves half aside while the list scrolls and comes back 2 s after a refresh', async ({
  page,
  clock,
}) => {
  await openKeyTab(page);
  await expect(applyButton(page)).toHaveAttribute('data-shown', 'true');
  // Dispatching the event inside the same call runs the scroll listeners at once, without waiting
  // for the browser's own scroll event.
  await page.getByTestId('key-list').evaluate((el) => {
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(applyButton(page)).toHaveAttribute('data-shown', 'false');
  await expect(applyButton(page)).toHaveCSS('opacity', '0.5');
  // choosing the key tab again refreshes; 2 s later the button is back
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '钥匙' }).click();
  // The two steps bracket the delay of 2 s: at 1 s after the refresh the button is still aside,
  // and at 3.5 s it must be back.
  await clock.fastForward(1000);
  await expect(applyButton(page)).toHaveAttribute('data-shown', 'false');
  await clock.fastForward(2500);
  await expect(applyButton(page)).toHaveAttribute('data-shown', 'true');
  await expect(applyButton(page)).toHaveCSS('opacity', '1');
  await applyButton(page).click();
  await expect.poll(() => currentRoute(page)).not.toBe('/dealer_home_page');
});

/**
 * Types the plate on the scan screen instead of using a camera picture, and returns right after
 * the tap on "识别". Each caller waits for its own outcome and moves the clock before scanning
 * again.
 */
async function scan(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('plate-scan-screen')).toBeVisible();
  await page.getByLabel('车牌号或车架号').fill(keyword);
  await page.getByRole('button', { name: '识别' }).click();
}

test('scan from the key tab: a car without a key offers the quick application, one with a key opens car control', async ({
  page,
  request,
  clock,
}) => {
  await openKeyTab(page);
  await scan(page, '沪F86420');
  await expect(dialog(page)).toContainText('暂无钥匙');
  await expect(dialog(page)).toContainText('店内暂无钥匙,联系店内管理员申请后使用');
  await dialog(page).getByRole('button', { name: '快速申请点这里' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).not.toBe('/dealer_home_page');
  // One lookup with the plate as typed. The quick application must not have sent a second one.
  expect(await keyRequests(request, 'getVehicleAndGrant')).toEqual([{ keyword: '沪F86420' }]);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

  const loads = (await keyRequests(request, 'getGrantList')).length;
  // the scanner takes a second tap only 800 ms after the first
  await clock.fastForward(1000);
  await scan(page, '沪B67890');
  await expect(page.getByRole('heading', { name: '车控' })).toBeVisible();
  // The lookup turned the plate into grant G2001, and car control loads that grant by its number.
  expect(await keyRequests(request, 'getGrantInfo')).toEqual([{ grantNo: 'G2001' }]);
  await leaveCarControl(page);
  // Coming back from a car control opened by a scan reloads the list just as coming back from a
  // tapped card does.
  await expectReloaded(request, loads);
});

test('scan without the quick-application permission: the text alone and the two buttons', async ({
  page,
  request,
  clock,
}) => {
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: '13800000001', menuCodes: 'ff93ad0e,abd78f63,362fd915' },
  });
  expect(res.ok()).toBe(true);
  await openKeyTab(page);
  await scan(page, '沪F86420');
  await expect(dialog(page)).toContainText('店内暂无钥匙,联系店内管理员申请后使用');
  // The explanation stays without the permission; only the link to the application goes.
  await expect(dialog(page).getByText('快速申请点这里')).toHaveCount(0);
  // the dialog buttons take one tap a second, "识别" included
  await clock.fastForward(1100);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/dealer_home_page');
});

test('scan offline: one kept card with the plate opens car control; several or none are said', async ({
  page,
  clock,
  request,
}) => {
  // a second key of 沪A12345 given to the store, so two cards name that plate
  await setGrant(request, 'G1003', '1');
  await openKeyTab(page);
  // Confirms the starting point: two cards must name this plate, or the "several keys" case below
  // would not be reached.
  await expect(cards(page).filter({ hasText: '沪A12345' })).toHaveCount(2);
  // Only the scan lookup is cut off. The list was loaded online before, so a match can come only
  // from the cards already held: none for 沪X00000, two for 沪A12345.
  await page.route('**/vorda/v1/getVehicleAndGrant', (route) => route.abort('internetdisconnected'));
  await scan(page, '沪X00000');
  await expect(page.getByText('网络异常')).toBeVisible();
  // Well past the tap limits, so the next scan is not dropped as a repeated tap.
  await clock.fastForward(3000);
  await scan(page, '沪A12345');
  await expect(page.getByText('匹配到多把钥匙，请打开钥匙列表手动选择')).toBeVisible();
  await clock.fastForward(3000);
  await scan(page, '沪F86420');
  // Online, this plate brings up the no-key dialog in the tests above; offline, the scan leaves
  // the home instead.
  await expect.poll(() => currentRoute(page)).not.toBe('/dealer_home_page');
});
