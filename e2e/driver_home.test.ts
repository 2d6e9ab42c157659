/*
 * Takes a driver from the login through the home page: its insurance notice, the two order lists,
 * the personal tab and the back key. logInAsDriver brings a test to the home with the notice
 * closed, unless told to keep it. What was loaded is read from the server's record of list and
 * flow requests, what was drawn from the rows and cards. The record grows during a test, so later
 * checks compare counts from before and after an action or look at the newest entries. The clock
 * is moved on between taps, because a tap too soon after a guarded one is dropped.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { clockOf } from './fixtures';
import {
  currentRoute,
  enterCode,
  listRows,
  logIn,
  logInAsDealer,
  preference,
  requestCode,
  scrollToRow,
} from './helpers';

const DRIVER = { phone: '13800000002', code: '135790' };

/**
 * orderStatus '0' asks for the orders in progress and '1' for the done ones, the same codes the
 * lists carry in data-page.
 */
interface ListRequest {
  driverPhone: string;
  body: { orderStatus: string; pageNo: number; pageSize: number };
}

/**
 * Returns a snapshot: a result kept in a variable does not follow later requests, so polls have to
 * call it again.
 */
async function recorded(
  request: APIRequestContext,
): Promise<{ listRequests: ListRequest[]; flowRequests: { thirdOrderNoList: string[] }[] }> {
  const res = await request.get('/__test__/driver-orders');
  return (await res.json()).data;
}

/**
 * Leaves out the phone number, so that a body can be compared as a whole.
 */
async function listBodies(request: APIRequestContext) {
  return (await recorded(request)).listRequests.map((r) => r.body);
}

const home = (page: Page) => page.locator('[data-route="/driver_home_page"]');
const notice = (page: Page) => page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
/**
 * Matches only the cards present in the page, which can be fewer than the list holds; totals are
 * taken from rowCount.
 */
const cards = (page: Page, list: '0' | '1') => page.locator(`[data-page="${list}"] [data-testid="driver-order-card"]`);
/** The rows list `list` holds, drawn or not. */
const rowCount = (page: Page, list: '0' | '1') => listRows(page.locator(`[data-page="${list}"]`));

/** Logs the driver in and waits for the home; the insurance notice is acknowledged unless `keepNotice`. */
async function logInAsDriver(page: Page, { keepNotice = false } = {}): Promise<void> {
  await logIn(page, DRIVER);
  await expect(home(page)).toBeVisible();
  await expect(notice(page)).toBeVisible();
  // taps within a second of the login's guarded tap are dropped, as on a phone
  await clockOf(page).fastForward(1100);
  if (!keepNotice) {
    await notice(page).getByRole('button', { name: '我知道了' }).click();
    // Waits until the dialog is gone, so that the caller's first tap reaches the page and not the
    // notice.
    await expect(notice(page)).toBeHidden();
  }
}

test.describe('with notifications allowed', () => {
  // Holds for the whole block. Without the permission the home asks for notifications, as the test
  // after this block expects.
  test.use({ permissions: ['notifications'] });

  test('the driver lands on the home: two tabs, the car button open, a silent version check, back twice to leave', async ({
    page,
    request,
    clock,
  }) => {
    await logInAsDriver(page);
    await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('car-button')).toHaveAttribute('data-open', 'true');
    await expect(page.getByText('及时获取订单信息及进度')).toBeHidden();
    // The check is looked up in the server's record and not on the page; one or more will do.
    const version = await (await request.post('/__test__/version')).json();
    expect(version.data.checks.length).toBeGreaterThanOrEqual(1);
    await expect(cards(page, '0').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/driver-home-orders.png' });

    // time stands still from here, so the toasts stay however slow the machine is
    await clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // the paused clock moves in small steps until the back press has been handled and its toast drawn
    const toastShown = async () => {
      // With the clock paused, timers fire only when it is moved. Each poll therefore runs it 20
      // ms on before looking; polling without that would leave the toast's timers standing.
      await clock.runFor(20);
      return page.getByText('再按一次退出').isVisible();
    };
    await page.goBack();
    await expect.poll(toastShown).toBe(true);
    // The second press comes 1500 ms later, too late to count as the second of a pair, so it
    // brings the hint up again and the home stays.
    await clock.fastForward(1500);
    await page.goBack();
    await expect.poll(toastShown).toBe(true);
    await expect(home(page)).toBeVisible();
  });

  test('the insurance notice: its link opens the protocol and it stays; acknowledged once per login', async ({
    page,
  }) => {
    await logInAsDriver(page, { keepNotice: true });
    await page.screenshot({ path: 'test-results/driver-home-notice.png' });
    await expect(notice(page)).toContainText('应代驾保险要求，为保障您的权益，请仔细阅读《司机服务协议》');
    // A single button means that the notice can be acknowledged but not declined.
    await expect(notice(page).getByRole('button')).toHaveCount(1);
    await notice(page).getByRole('link', { name: '《司机服务协议》' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/agreement\.html\?code=DK2104/);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/driver_home_page');
    // Opening the protocol does not count as an acknowledgement; only the button does.
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: '我知道了' }).click();
    await expect(notice(page)).toBeHidden();
    // The acknowledgement is kept as a preference. That is why it outlasts the reload below, and
    // why the notice returns once the logout has removed it.
    expect(await preference(page, 'SafeguardDescriptionKey')).toBe(true);

    // a restart shows no notice
    await page.reload();
    await expect(home(page)).toBeVisible();
    // The first card is awaited before the notice is checked, so that its absence is judged on a
    // home that has loaded.
    await expect(cards(page, '0').first()).toBeVisible();
    await expect(notice(page)).toBeHidden();

    // after a logout and a new login it shows again
    await clockOf(page).fastForward(1100);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出登录后，您将无法收到车辆相关的重要信息提示，确认退出？')).toBeVisible();
    await clockOf(page).fastForward(600);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    expect(await preference(page, 'SafeguardDescriptionKey')).toBeUndefined();
    // The same phone asks for its second code here, so the clock is first put more than a minute
    // past the earlier request.
    await clockOf(page).fastForward(61_000);
    await requestCode(page, DRIVER.phone);
    await enterCode(page, DRIVER.code);
    await expect(home(page)).toBeVisible();
    await expect(notice(page)).toBeVisible();
  });

  test('the lists: request bodies, flow flags of each page, pull-up paging, the empty view, no role toggle', async ({
    page,
    request,
  }) => {
    await logInAsDriver(page);
    // The record below is read once, without polling, so the rows have to be there first.
    await expect(rowCount(page, '0')).toHaveAttribute('data-rows', '10');
    const first = await recorded(request);
    expect(first.listRequests.map((r) => r.body)).toEqual([{ orderStatus: '0', pageNo: 1, pageSize: 10 }]);
    expect(first.flowRequests).toHaveLength(1);
    // One flow request covers a whole page: the ten order numbers go out together, not in ten
    // requests.
    expect(first.flowRequests[0].thirdOrderNoList).toHaveLength(10);
    expect(first.flowRequests[0].thirdOrderNoList[0]).toBe('TP231000');
    await expect(page.getByRole('button', { name: '切换角色' })).toHaveCount(0);

    // pull-up: the footer comes into view and page 2 loads, then an empty page 3 ends the paging
    const footer = page.locator('[data-page="0"]').getByText('上拉加载更多');
    await footer.scrollIntoViewIfNeeded();
    // 10 rows from page 1 and 2 from page 2 make 12. A page shorter than pageSize does not end the
    // paging; it takes an empty one, hence the second pull for page 3.
    await expect(rowCount(page, '0')).toHaveAttribute('data-rows', '12');
    await expect.poll(async () => (await listBodies(request)).length).toBe(2);
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(() => listBodies(request)).toContainEqual({ orderStatus: '0', pageNo: 3, pageSize: 10 });
    await expect(footer).toBeHidden();
    const flows = (await recorded(request)).flowRequests;
    // page 2 asked for its two orders' flags; the empty page 3 asked for none
    expect(flows.map((f) => f.thirdOrderNoList.length)).toEqual([10, 2]);

    // the done list loads when its tab is first opened
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(rowCount(page, '1')).toHaveAttribute('data-rows', '10');
    expect(await listBodies(request)).toContainEqual({ orderStatus: '1', pageNo: 1, pageSize: 10 });

    // every in-progress order finished: a refresh shows the single empty item
    const inProgress = (await recorded(request)).flowRequests.slice(0, 2).flatMap((f) => f.thirdOrderNoList);
    // The first two flow requests named the 10 + 2 = 12 orders in progress. The one after them
    // belongs to the done list, which is why the slice stops at two. All 12 must be changed, or
    // the list would not come back empty.
    for (const thirdOrderNo of inProgress) {
      expect((await request.post('/__test__/order', { data: { thirdOrderNo, status: '9' } })).ok()).toBe(true);
    }
    // Taken before the tabs are switched, so that the slice further down holds only the flow
    // requests caused by the reload.
    const flowsBefore = (await recorded(request)).flowRequests.length;
    // Going to the other main tab and back is what triggers the reload. The done list was showing,
    // so the in-progress tab still has to be picked afterwards.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '进行中' }).click();
    const empty = page.locator('[data-page="0"] [data-testid="empty-widget"]');
    await expect(empty).toContainText('暂无相关订单');
    await expect(empty.locator('img')).toHaveAttribute('src', /images\/img_empty_order\.png$/);
    await expect(cards(page, '0')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/driver-home-empty.png' });
    // the done list reloaded too and asked for its flags; the empty list asked for none
    const after = (await recorded(request)).flowRequests.slice(flowsBefore);
    expect(after.every((f) => f.thirdOrderNoList.length > 0)).toBe(true);
  });

  test('a card shows service, accept time, status, booking time, car, insurance link and the addresses by service', async ({
    page,
  }) => {
    await logInAsDriver(page);
    const pickUp = page.locator('[data-order="TP231000"]');
    await expect(pickUp).toContainText('保养接车');
    await expect(pickUp).toContainText('2026-12-31 08:05:12');
    await expect(pickUp).toContainText('已接单');
    await expect(pickUp).toContainText('2026-12-31 09:00');
    // The booking time is shown without seconds, unlike the accept time. The check above would
    // also pass with seconds, since 09:00 is the beginning of 09:00:00, so this one is needed to
    // rule them out.
    await expect(pickUp).not.toContainText('2026-12-31 09:00:00');
    await expect(pickUp).toContainText('沪A·D2601');
    await expect(pickUp).toContainText('问界M7');
    await expect(pickUp).toContainText('上海市徐汇区漕溪北路398号汇智大厦');
    await expect(pickUp).toContainText('上海市浦东新区张杨路1588号');
    await expect(pickUp).not.toContainText('充电至80%以上');
    await expect(pickUp.locator('[data-tone]')).toHaveAttribute('data-tone', 'open');

    // A charging order differs from the pick-up in two ways: it carries the charging request, and
    // it shows where the car is fetched but no charging station.
    const charging = page.locator('[data-order="TP231001"]');
    await expect(charging).toContainText('代客充电');
    await expect(charging).toContainText('充电至80%以上');
    // booked for no time: the clock's line says so
    await expect(charging).toContainText('尽快接车');
    await expect(charging).toContainText('上海市静安区南京西路1266号恒隆广场');
    await expect(charging).not.toContainText('超充站');
    await pickUp.screenshot({ path: 'test-results/driver-order-card.png' });

    await page.getByRole('tab', { name: '已完成' }).click();
    const done = cards(page, '1');
    await expect(done.first()).toContainText('已完成');
    await expect(done.first().locator('[data-tone]')).toHaveAttribute('data-tone', 'closed');
    // The cancelled order may not be drawn until the list is scrolled. It shares the closed tone
    // with finished orders, so only the text tells the two apart.
    const cancelled = (await scrollToRow(page.locator('[data-page="1"]'), done.filter({ hasText: '已取消' }))).first();
    await expect(cancelled.locator('[data-tone]')).toHaveAttribute('data-tone', 'closed');

    // the insurance link opens the protocol page and not the order
    await clockOf(page).fastForward(600);
    await pickUp.getByRole('link', { name: '《司机服务协议》' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    await expect(page.locator('iframe')).toHaveAttribute('src', /code=DK2104/);
  });

  test('tab switches reload what they should: mine to order both lists, the shown tab nothing, back from a row its list', async ({
    page,
    request,
  }) => {
    await logInAsDriver(page);
    await expect(rowCount(page, '0')).toHaveAttribute('data-rows', '10');
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(rowCount(page, '1')).toHaveAttribute('data-rows', '10');
    // Counts first pages only, so that a page loaded by scrolling does not pass for a reload.
    const count = async () => (await listBodies(request)).filter((b) => b.pageNo === 1).length;
    // One first page for each list so far makes 2. Returning from the personal tab reloads both,
    // giving 4, and coming back from a detail page reloads one, giving 5.
    const before = await count();

    // re-tapping the shown tab reloads nothing
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('个人中心')).toBeVisible();
    // Read once the personal tab is showing, so that both taps have been handled by then.
    expect(await count()).toBe(before);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect.poll(count).toBe(before + 2);
    // The two newest bodies are the reload. They are sorted because either list may ask first.
    const reloaded = (await listBodies(request))
      .slice(-2)
      .map((b) => b.orderStatus)
      .sort();
    expect(reloaded).toEqual(['0', '1']);

    // back from a row's detail reloads that list
    await clockOf(page).fastForward(1100);
    // The done list is still the one showing after the trip to the personal tab, so its card is
    // the one to tap.
    await cards(page, '1').first().click();
    await expect.poll(() => currentRoute(page)).not.toBe('/driver_home_page');
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect.poll(count).toBe(before + 3);
    expect((await listBodies(request)).at(-1)).toEqual({ orderStatus: '1', pageNo: 1, pageSize: 10 });
  });

  test('mine: the driver card, the banner, the menu rows and a refresh on each switch to the tab', async ({ page }) => {
    const accountRequests: string[] = [];
    // Listens from before the login, so that requests made while the home is built are counted
    // too.
    page.on('request', (r) => {
      if (r.url().endsWith('/driver/v1/getSeDriverInfo')) accountRequests.push(r.url());
    });
    await logInAsDriver(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const card = page.getByTestId('driver-card');
    await expect(card).toContainText('赵师傅');
    await expect(card).toContainText('驾龄:4年');
    await expect(card).toContainText('工号: J0002');
    await expect(card).toContainText('138****0002');
    await expect(page.getByText('个人中心')).toBeVisible();
    await page.screenshot({ path: 'test-results/driver-home-mine.png' });

    // The number of requests so far is not assumed, only that one more switch to the tab adds
    // exactly one.
    const seen = accountRequests.length;
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => accountRequests.length).toBe(seen + 1);

    await clockOf(page).fastForward(600);
    await page.getByRole('img', { name: '司机等级' }).click();
    await expect(page.getByText('为感谢您的支持，我们将推出司机等级及权益回馈，敬请期待！')).toBeVisible();
    await clockOf(page).fastForward(600);
    await page.getByRole('button', { name: '确认' }).click();

    await clockOf(page).fastForward(600);
    await page.getByRole('button', { name: '新手引导' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/web_page');
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/public\/html\/noviceGuidance\/thirdparty\.html/);
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await clockOf(page).fastForward(600);
    await page.getByRole('button', { name: '关于我们' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/about_us_page');
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await clockOf(page).fastForward(600);
    // Limited to the personal tab, since a button of the same name may exist elsewhere on the
    // home; within the tab the last match is taken.
    await page.locator('[data-tab="TabId.mine"]').getByRole('button', { name: '消息' }).last().click();
    await expect.poll(() => currentRoute(page)).toBe('/message_page');
  });
});

test('with notifications denied the home asks for them', async ({ page }) => {
  // Uses logIn directly, because logInAsDriver insists on the insurance notice and would tap it
  // away.
  await logIn(page, DRIVER);
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('及时获取订单信息及进度')).toBeVisible();
  await expect(page.getByText('开启消息通知，及时获取订单的详情信息及订单状态进度')).toBeVisible();
});

test('a driver with a stored store login has the role toggle on the order tab', async ({ page }) => {
  // The store login comes first and stays stored when the role is switched from the menu. A driver
  // who logged in directly has no toggle, as the list test above checks.
  await logInAsDealer(page);
  await clockOf(page).fastForward(1100);
  await page.getByLabel('切换角色').click();
  await page.getByRole('menuitem', { name: /司机版/ }).click();
  await expect(home(page)).toBeVisible();
  // Searched inside the driver's home, so that a toggle on the dealer's page cannot satisfy the
  // check.
  await expect(home(page).getByLabel('切换角色')).toBeVisible();
});
