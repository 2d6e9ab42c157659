/*
 * Checks the grab-order list on the dealer home: what its cards show, what their buttons send, and
 * when the list loads again. A test starts with openFront, which logs in, installs the page clock
 * and waits for the demo store's four cards. Actions then go through the page, and their effect is
 * read twice: on the cards, and in the request log that the test server keeps. Orders are changed
 * on the server or announced over MQTT to bring about new states. Reload checks compare the log's
 * count with one taken just before the action.
 */
import type { Locator } from '@playwright/test';
import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, liveEventsListening, logInAsDealer, publishMqtt } from './helpers';

// The demo store's grab orders (devserver/fixtures/grab_orders.json): open to all, reserved to the store's own
// drivers, held without a driver, held with 赵师傅 (J0002).
const OPEN = 'TG2612310001';
const RESERVED = 'TG2612310002';
const HELD = 'TG2612310003';
const STAFFED = 'TG2612310004';

/**
 * One entry of the server's log: which endpoint was called and the body it got, so a test can
 * check both the number of requests and their exact content.
 */
interface GrabRequest {
  operation: string;
  body: Record<string, unknown>;
}

/**
 * Gives the tests the router's back with a result of their choice, which the handle type in
 * helpers.ts does not declare; hence the cast by way of unknown.
 */
interface TestWindow {
  __test__: { app: { router: { back(result?: unknown): void } } };
}

/**
 * Without an operation the whole log comes back. Entries keep their order, so a filtered result
 * can be compared with an array.
 */
async function grabRequests(request: APIRequestContext, operation?: string): Promise<GrabRequest[]> {
  const res = await request.get('/__test__/grab-orders');
  const all = (await res.json()).data.requests as GrabRequest[];
  return operation ? all.filter((r) => r.operation === operation) : all;
}

const listLoads = async (request: APIRequestContext) => (await grabRequests(request, 'getStoreOrderList')).length;

const cards = (page: Page) => page.getByTestId('snatch-list').getByTestId('snatch-card');
/**
 * Found by the order number, not by position, so the locator still points at the right card after
 * a reload has changed the list.
 */
const card = (page: Page, thirdOrderNo: string) =>
  page.getByTestId('snatch-list').locator(`[data-order="${thirdOrderNo}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');
const picker = (page: Page) => page.getByTestId('common-bottom-dialog');

/**
 * The closing pause lets a test's first click be a plain one, without tap. The double-tap test
 * relies on this.
 */
async function openFront(page: Page): Promise<void> {
  await logInAsDealer(page);
  await expect(cards(page)).toHaveCount(4);
  await tapPause(page);
}

/** Taps within a second of the last guarded tap are dropped, as on a phone. */
async function tapPause(page: Page): Promise<void> {
  await clockOf(page).fastForward(1100);
}

/** A button's tap, past the guard of the tap before. */
async function tap(button: Locator): Promise<void> {
  await tapPause(button.page());
  await button.click();
}

/** A new grab order in the store, announced on the broker, from which the app's live events hand it on. */
async function newGrabOrder(page: Page, thirdOrderNo: string): Promise<void> {
  // Waits until exactly one live-event client is registered, so the event is not sent before the
  // app is listening. The order starts as open to all (onlySelfEmployed 0); a test that needs it
  // reserved changes it afterwards.
  await liveEventsListening(page.request);
  const res = await page.request.post('/__test__/mqtt', {
    data: {
      event: 'DRIVER_NEW_ORDER',
      thirdOrderNo,
      grab: {
        onlySelfEmployed: 0,
        bookingTime: '2026-12-31 19:00:00',
        placeTime: '2026-12-31 15:00:00',
        distance: 1.5,
        plantNo: '沪F·N0001',
        modelName: '问界M9',
        pickupAddr: '上海市黄浦区人民大道200号',
      },
    },
  });
  expect(res.ok()).toBe(true);
}

test.describe('the cards', () => {
  test('under the grey band: picture, charging name, times, address, car, status with distance, buttons by state', async ({
    page,
  }) => {
    await openFront(page);
    const first = card(page, OPEN);
    await expect(first.locator('img[data-src="images/img_order_business_charge.png"]')).toBeVisible();
    await expect(first).toContainText('代客充电');
    await expect(first).toContainText('2026-12-31 14:05:41');
    await expect(first).toContainText('2026-12-31 15:30');
    // toContainText matches part of a text, so the check above would also pass with seconds shown.
    // This one rules them out.
    await expect(first).not.toContainText('2026-12-31 15:30:00');
    await expect(first).toContainText('上海市徐汇区漕溪北路398号汇智大厦');
    await expect(first).toContainText('沪A·G3101');
    await expect(first).toContainText('问界M7');
    await expect(first).toContainText('待抢单');
    await expect(first).toContainText('3.0km');
    await expect(first.getByRole('button')).toHaveText(['立即抢单']);

    const reserved = card(page, RESERVED);
    await expect(reserved).toContainText('尽快接车');
    // Two decimals are kept here, while the first card shows 3.0km: distances are not all cut to
    // one decimal.
    await expect(reserved).toContainText('12.35km');
    // On the card the refusal comes first; the detail page's head card lists the same two with the
    // confirmation first.
    await expect(reserved.getByRole('button')).toHaveText(['拒绝接单', '确认接单']);
    const refuse = reserved.getByRole('button', { name: '拒绝接单' });
    // Computed styles come back in rgb form, whatever notation the stylesheet uses.
    await expect(refuse).toHaveCSS('color', 'rgb(245, 63, 63)');
    await expect(refuse).toHaveCSS('border-top-color', 'rgb(245, 63, 63)');
    const [left, right] = [
      await refuse.boundingBox(),
      await reserved.getByRole('button', { name: '确认接单' }).boundingBox(),
    ];
    // Less than a pixel of difference counts as equal, since two halves of a row can come out at
    // fractional widths.
    expect(Math.abs(left!.width - right!.width)).toBeLessThan(1);
    expect(left!.height).toBe(44);

    const held = card(page, HELD);
    // With exact, an element whose whole text is "km" has to exist: for this order the unit stands
    // without a number.
    await expect(held.getByText('km', { exact: true })).toBeVisible();
    await expect(held.getByRole('button')).toHaveText(['指派司机']);
    await expect(card(page, STAFFED).getByRole('button')).toHaveText(['改派司机']);

    // the list grows with the page, which scrolls it
    const list = await page
      .getByTestId('snatch-list')
      .evaluate((e) => ({ client: e.clientHeight, scroll: e.scrollHeight }));
    // Equal heights mean that the list has no overflow of its own. Scrolling the last order into
    // view must then move the outer front-scroll element, which the next check reads.
    expect(list.scroll).toBe(list.client);
    await card(page, STAFFED).scrollIntoViewIfNeeded();
    expect(await page.getByTestId('front-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/grab-list.png' });
  });

  test('without a configured charging name every card has an empty title', async ({ page }) => {
    // The configuration comes from one endpoint before login and another after it. Both are
    // changed, and before openFront runs, so that neither can supply the charging name.
    for (const path of ['**/vorda/v1/getBusinessConfiguration', '**/vorda/v1/getBusinessConfigBeforeLogin']) {
      await page.route(path, async (route) => {
        // The real answer is fetched and only the service type's key is swapped in its text; the
        // status, the headers and the rest of the configuration stay as the server sent them.
        const response = await route.fetch();
        const text = (await response.text()).replaceAll('"international_service_type_charge"', '"not_configured"');
        await route.fulfill({ response, body: text });
      });
    }
    await openFront(page);
    // all() does not wait for elements, so it needs the cards to be there already; openFront has
    // seen to that.
    for (const title of await page.getByTestId('snatch-charge-name').all()) await expect(title).toHaveText('');
  });

  test('an empty list shows nothing; a failed load keeps the rows without a toast; a success without a list empties it', async ({
    page,
  }) => {
    // Read at each request, so changing the variable decides how the next load is answered without
    // setting up the route again.
    let answer: 'pass' | 'fail' | 'none' | 'empty' = 'empty';
    let served = 0;
    await page.route('**/vorda/kelmAgent/valet/v1/getStoreOrderList', async (route) => {
      served++;
      if (answer === 'pass') return route.fallback();
      // Past the early return for 'pass', the answer is one of these three keys. A failure has a
      // non-zero code; the other two succeed, one with no data and one with an empty list.
      const body = {
        fail: { code: 500123, msg: '列表出错了', data: null },
        none: { code: 0, msg: 'success', data: null },
        empty: { code: 0, msg: 'success', data: { data: [] } },
      }[answer];
      await route.fulfill({ json: body });
    });
    // Leaving for another tab and coming back makes the home load its list. The poll wants exactly
    // one more request than before, so the caller's checks start after the new load has been asked
    // for.
    const showFrontAgain = async () => {
      await tapPause(page);
      const before = served;
      await page.getByRole('tab', { name: '订单' }).click();
      await page.getByRole('tab', { name: '首页' }).click();
      await expect.poll(() => served).toBe(before + 1);
    };
    // Not openFront, which waits for four cards and would time out on an empty list.
    await logInAsDealer(page);
    await expect.poll(() => served).toBe(1);
    // Playwright treats an element without height as not visible, so only its presence in the
    // document can be checked here.
    await expect(page.getByTestId('snatch-list')).toBeAttached();
    await expect(cards(page)).toHaveCount(0);
    expect((await page.getByTestId('snatch-list').boundingBox())!.height).toBe(0);

    answer = 'pass';
    await showFrontAgain();
    await expect(cards(page)).toHaveCount(4);

    // Needs the four rows of the step before: only a filled list can show that a failure leaves
    // its rows alone.
    answer = 'fail';
    await showFrontAgain();
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByText('列表出错了')).toHaveCount(0);

    answer = 'none';
    await showFrontAgain();
    // The same null data that came with the error code left the rows in place; with code 0 it
    // clears them.
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the actions', () => {
  test('grab: the two-line question; cancelled or dismissed nothing is sent; confirmed, the toast and the reload', async ({
    page,
    request,
  }) => {
    await openFront(page);
    const grab = card(page, OPEN).getByRole('button', { name: '立即抢单' });
    await tap(grab);
    await expect(dialog(page)).toContainText('确定抢单');
    // innerText keeps the line break, so the comparison covers the message's two lines as well as
    // its wording.
    const lines = await dialog(page).getByText('·1分钟内不接单').innerText();
    expect(lines).toBe('·1分钟内不接单,订单将通知第三方代驾平台\n·抢单成功后,无法取消订单');
    await tap(dialog(page).getByRole('button', { name: '取消' }));
    await expect(dialog(page)).toBeHidden();

    await tap(grab);
    await expect(dialog(page)).toBeVisible();
    // A click in the page's corner, outside the dialog, dismisses it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeHidden();
    // One check covers both ways out, as the log would still hold a request from the cancelled
    // round.
    expect(await grabRequests(request, 'received')).toEqual([]);

    await tapPause(page);
    const loads = await listLoads(request);
    await tap(grab);
    await tap(dialog(page).getByRole('button', { name: '确认' }));
    await expect(page.getByText('抢单成功')).toBeVisible();
    await expect(card(page, OPEN).getByRole('button')).toHaveText(['指派司机']);
    expect((await grabRequests(request, 'received')).map((r) => r.body)).toEqual([{ thirdOrderNo: OPEN }]);
    // The changed button above already shows that the reload's answer has arrived, so a single
    // read of the count is enough.
    expect(await listLoads(request)).toBe(loads + 1);
  });

  test('a fast double tap gives one question and one request', async ({ page, request }) => {
    await openFront(page);
    // both taps reach the button before the question covers it
    await card(page, OPEN)
      .getByRole('button', { name: '立即抢单' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(dialog(page)).toHaveCount(1);
    await tap(dialog(page).getByRole('button', { name: '确认' }));
    await expect(page.getByText('抢单成功')).toBeVisible();
    // Had the second tap queued another question, it would show once the first was confirmed.
    await expect(dialog(page)).toHaveCount(0);
    expect(await grabRequests(request, 'received')).toHaveLength(1);
  });

  test('refuse: "确定取消订单？" without a message, only the order number sent; confirm sends the grab request', async ({
    page,
    request,
  }) => {
    await openFront(page);
    await tap(card(page, RESERVED).getByRole('button', { name: '拒绝接单' }));
    await expect(dialog(page)).toContainText('确定取消订单？');
    // Blank lines are dropped, leaving the title and the two buttons. A message would add a fourth
    // entry.
    const dialogLines = (await dialog(page).innerText()).split('\n').filter((l) => l.trim() !== '');
    expect(dialogLines).toEqual(['确定取消订单？', '取消', '确认']);
    await tap(dialog(page).getByRole('button', { name: '确认' }));
    await expect(page.getByText('拒绝接单成功')).toBeVisible();
    await expect(card(page, RESERVED)).toHaveCount(0);
    // A refusal is logged as refuseOrder, so it does not count among the received requests checked
    // at the end of this test.
    expect((await grabRequests(request, 'refuseOrder')).map((r) => r.body)).toEqual([{ thirdOrderNo: RESERVED }]);

    // a reserved order announced later is confirmed
    await newGrabOrder(page, 'TG2612319999');
    await page.request.post('/__test__/order', {
      data: { thirdOrderNo: 'TG2612319999', flags: { onlySelfEmployed: 1 } },
    });
    await tapPause(page);
    // The order became reserved on the server after it was announced. Switching tabs loads the
    // list again, which brings the confirm button.
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    const confirm = card(page, 'TG2612319999').getByRole('button', { name: '确认接单' });
    await tap(confirm);
    await expect(dialog(page)).toContainText('确定接单？');
    await expect(dialog(page)).toContainText('接单成功后，无法取消订单。');
    await tap(dialog(page).getByRole('button', { name: '确认' }));
    await expect(page.getByText('确认接单成功')).toBeVisible();
    // Confirming a reserved order uses the same operation as grabbing an open one.
    expect((await grabRequests(request, 'received')).map((r) => r.body)).toEqual([{ thirdOrderNo: 'TG2612319999' }]);
    await expect(card(page, 'TG2612319999').getByRole('button')).toHaveText(['指派司机']);
  });

  test('assign: "指定司机" with the order header and the first driver marked; the driver sees the order after a role switch', async ({
    page,
    request,
  }) => {
    await openFront(page);
    await tap(card(page, HELD).getByRole('button', { name: '指派司机' }));
    await expect(picker(page).getByRole('heading')).toHaveText('指定司机');
    const header = page.getByTestId('driver-select-header');
    await expect(header).toContainText('代客充电');
    await expect(header).toContainText('沪C·G3103');
    await expect(header).toContainText('2026-12-31 17:00');
    // Neither a price nor a distance appears. The change test finds 6.8km in the same header, so
    // the distance depends on the order.
    await expect(header).not.toContainText('¥');
    await expect(header).not.toContainText('km');
    await expect(page.getByRole('radio', { name: '李师傅' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '钱师傅' })).toContainText('正在接车...');
    await page.screenshot({ path: 'test-results/grab-driver-picker.png' });
    await tap(picker(page).getByRole('button', { name: '返回' }));
    await expect(picker(page)).toBeHidden();
    // Waits for any busy state to end before the log is read, so a request still under way is not
    // overlooked.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    expect(await grabRequests(request, 'assignOrderDriver')).toEqual([]);

    await tap(card(page, HELD).getByRole('button', { name: '指派司机' }));
    await expect(page.getByRole('radio', { name: '李师傅' })).toHaveAttribute('aria-checked', 'true');
    await tap(picker(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText('指定司机成功')).toBeVisible();
    // The first driver, marked without a tap, is sent by job number; going back from the first
    // picker left no entry.
    expect((await grabRequests(request, 'assignOrderDriver')).map((r) => r.body)).toEqual([
      { thirdOrderNo: HELD, seDriverNo: 'J0001' },
    ]);
    await expect(card(page, HELD).getByRole('button')).toHaveText(['改派司机']);

    // the driver of 13800000001 has it in the list of orders in progress
    await tapPause(page);
    // The role switch keeps the same login: this account has both a dealer and a driver side, and
    // the order was assigned to that driver.
    await page.getByLabel('切换角色').click();
    await page.getByRole('menuitem', { name: /司机版/ }).click();
    await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
    await expect(page.getByTestId('driver-order-card').filter({ hasText: '沪C·G3103' })).toBeVisible();
  });

  test('change: "改派司机" with the current driver marked; another driver chosen is sent; a dismissal sends nothing', async ({
    page,
    request,
  }) => {
    await openFront(page);
    const change = card(page, STAFFED).getByRole('button', { name: '改派司机' });
    await tap(change);
    await expect(picker(page).getByRole('heading')).toHaveText('改派司机');
    await expect(page.getByTestId('driver-select-header')).toContainText('6.8km');
    await expect(page.getByRole('radio', { name: '赵师傅' })).toHaveAttribute('aria-checked', 'true');
    // Closes the picker from outside. The single entry compared at the end, with J0003, shows that
    // this round sent nothing.
    await page.mouse.click(10, 10);
    await expect(picker(page)).toBeHidden();

    await tap(change);
    await page.getByRole('radio', { name: '钱师傅' }).click();
    await expect(page.getByRole('radio', { name: '钱师傅' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '赵师傅' })).toHaveAttribute('aria-checked', 'false');
    await tap(picker(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText('改派司机成功')).toBeVisible();
    expect((await grabRequests(request, 'changeOrderDriver')).map((r) => r.body)).toEqual([
      { thirdOrderNo: STAFFED, seDriverNo: 'J0003' },
    ]);
  });

  test('a refused action shows the server message and does not reload', async ({ page, request }) => {
    await openFront(page);
    // someone else took the order meanwhile
    await page.request.post('/__test__/order', { data: { thirdOrderNo: OPEN, status: '2' } });
    const loads = await listLoads(request);
    // The page still shows the list from before the change, so the grab button is there to be
    // tapped and only the server knows better.
    await tap(card(page, OPEN).getByRole('button', { name: '立即抢单' }));
    await tap(dialog(page).getByRole('button', { name: '确认' }));
    await expect(page.getByText('订单状态已变更，请刷新后重试')).toBeVisible();
    await expect(page.getByText('抢单成功')).toHaveCount(0);
    // Reading the count after the error message has appeared makes sure the action is over.
    expect(await listLoads(request)).toBe(loads);
  });
});

test.describe('reloads', () => {
  test('each new-order event loads the list (three events, three loads); none after the home closes', async ({
    page,
    request,
  }) => {
    await openFront(page);
    const loads = await listLoads(request);
    await newGrabOrder(page, 'TG2612318001');
    await newGrabOrder(page, 'TG2612318002');
    await newGrabOrder(page, 'TG2612318003');
    // Four demo orders and three announced ones make seven.
    await expect(cards(page)).toHaveCount(7);
    // Loads are not merged: three events close together still raise the count by three.
    await expect.poll(() => listLoads(request)).toBe(loads + 3);

    await tapPause(page);
    await page.getByLabel('切换角色').click();
    await page.getByRole('menuitem', { name: /司机版/ }).click();
    await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
    // Counted once the driver home is showing, so a load made before or during the switch does not
    // matter.
    const after = await listLoads(request);
    // the switch keeps the live events: the next event reaches the app, and no list is left to load; the
    // prompt of an event sent after it shows that it has been handled
    await newGrabOrder(page, 'TG2612318004');
    // Taken from the page, because its installed clock has been moved ahead and no longer agrees
    // with the test process's own time.
    const now = await page.evaluate(() => Date.now());
    await publishMqtt(request, 'COMMON_TOPIC', { header: { event_type: 'SERVICE_TYPE_NEW', timestamp: now } });
    await expect(page.getByTestId('common-dialog').filter({ hasText: '有新增代客服务类型' })).toBeVisible();
    expect(await listLoads(request)).toBe(after);
  });

  test('a card opens the grab detail; true on return reloads once, anything else not', async ({ page, request }) => {
    await openFront(page);
    // Called without an argument it passes undefined, which gives the test a third result to try
    // beside false and true.
    const back = (result?: unknown) =>
      page.evaluate((r) => (window as unknown as TestWindow).__test__.app.router.back(r), result);

    await card(page, OPEN).getByText('上海市徐汇区漕溪北路398号汇智大厦').click();
    await expect.poll(() => currentRoute(page)).toBe('/snatch_detail_page');
    let loads = await listLoads(request);
    await back();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    expect(await listLoads(request)).toBe(loads);

    await tapPause(page);
    // Hits the card near its top instead of its address text, so the card's surface opens the
    // detail as well.
    await card(page, OPEN).click({ position: { x: 200, y: 20 } });
    await expect.poll(() => currentRoute(page)).toBe('/snatch_detail_page');
    await back(false);
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    // Still the first count: neither undefined nor false has led to a load.
    expect(await listLoads(request)).toBe(loads);

    await tapPause(page);
    await card(page, HELD).click({ position: { x: 200, y: 20 } });
    await expect.poll(() => currentRoute(page)).toBe('/snatch_detail_page');
    await back(true);
    await expect.poll(() => listLoads(request)).toBe(loads + 1);
    loads += 1;
    // Lets timers due in the next two seconds run, so that a second, delayed load would show in
    // the count.
    await clockOf(page).fastForward(2000);
    expect(await listLoads(request)).toBe(loads);
  });
});
