/*
 * Checks the grab order's detail page as a dealer sees it, from its first load to what it hands
 * back to the list. A test logs in through openFront, which also installs the page clock, then
 * opens an order by tapping its card. From there it reads the head, map, sheet and cards, and
 * counts entries in the test server's request log to prove what was sent or reloaded. Orders live
 * on that server, so a test can change one between two openings. openFront has to run before tap,
 * because tap moves the installed clock.
 */
import type { Locator } from '@playwright/test';
import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

// The demo store's grab orders (devserver/fixtures/grab_orders.json)
const OPEN = 'TG2612310001';
const RESERVED = 'TG2612310002';
const HELD = 'TG2612310003';
const STAFFED = 'TG2612310004';

/**
 * Used through a cast by way of unknown, since the Window type declared in helpers.ts has no
 * __detailResult.
 */
interface TestWindow {
  __test__: {
    app: {
      router: {
        toNamed(name: string, opts?: { arguments?: unknown; parameters?: Record<string, string> }): Promise<unknown>;
      };
    };
  };
  /**
   * Filled when the promise of toNamed settles, which is when the pushed detail closes; until then
   * it stays undefined.
   */
  __detailResult?: unknown;
}

/**
 * The log grows over the whole test, so callers who want to prove a reload take a count first and
 * compare with it later, as in loads + 1.
 */
async function requests(request: APIRequestContext, operation: string): Promise<Array<Record<string, unknown>>> {
  const res = await request.get('/__test__/grab-orders');
  const all = (await res.json()).data.requests as Array<{ operation: string; body: Record<string, unknown> }>;
  return all.filter((r) => r.operation === operation).map((r) => r.body);
}
const listLoads = async (request: APIRequestContext) => (await requests(request, 'getStoreOrderList')).length;
const detailLoads = async (request: APIRequestContext) => (await requests(request, 'getOrderDetailAllInfo')).length;

const card = (page: Page, no: string) => page.getByTestId('snatch-list').locator(`[data-order="${no}"]`);
/**
 * Lookups start from the detail's own route element, so the same text or button elsewhere in the
 * document cannot satisfy a check.
 */
const detail = (page: Page) => page.locator('[data-route="/snatch_detail_page"]');
const headCard = (page: Page) => detail(page).getByTestId('snatch-head-card');
const dialog = (page: Page) => page.getByTestId('common-dialog');

/**
 * The app drops a tap that comes within a second of the last guarded one. Moving the page clock on
 * by 1100 ms clears that second without any real waiting.
 */
async function tap(target: Locator): Promise<void> {
  await clockOf(target.page()).fastForward(1100);
  await target.click();
}

async function openFront(page: Page): Promise<void> {
  await logInAsDealer(page);
  await expect(page.getByTestId('snatch-list').getByTestId('snatch-card')).toHaveCount(4);
}

/** Opens the detail from its card (a tap on the card's address line). */
async function openDetail(page: Page, no: string): Promise<void> {
  // Ends only when the head card shows, so it suits loads that succeed. Tests that hold or fail
  // the load tap the card themselves.
  await tap(card(page, no).getByTestId('snatch-charge-name'));
  await expect(headCard(page)).toBeVisible();
}

/** Drags the sheet by its top edge to `y`. */
async function dragSheet(page: Page, y: number): Promise<void> {
  // The pointer takes hold 40 pixels below the sheet's top edge, so y is where the pointer ends,
  // not the edge. The 60 steps send a run of move events, as a finger would, instead of one jump.
  const box = (await detail(page).getByTestId('draggable-sheet').boundingBox())!;
  await page.mouse.move(200, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(200, y, { steps: 60 });
  await page.mouse.up();
}

const titleBack = (page: Page) => detail(page).getByTestId('snatch-detail-title').getByRole('button').first();

test('while loading and after an error: the plain app bar, the spinner, the retry; its back gives no result', async ({
  page,
  request,
}) => {
  await openFront(page);
  // The Promise constructor runs its callback at once, so release is set before the route can use
  // it; the "!" tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let fail = true;
  // Each detail request waits for held and then looks at fail. Once release has run, held stays
  // resolved, so the second opening fails without a wait and the retry, with fail turned off, goes
  // through to the server.
  await page.route('**/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo', async (route) => {
    await held;
    if (fail) return route.fulfill({ json: { code: 500321, msg: '详情出错了', data: null } });
    return route.fallback();
  });
  await tap(card(page, OPEN).getByTestId('snatch-charge-name'));
  const appBar = detail(page).getByTestId('snatch-detail-app-bar');
  const appBarBack = appBar.getByRole('button', { name: '返回' }).first();
  await expect(appBarBack).toBeVisible();
  await expect(detail(page).locator('[aria-busy="true"]')).toBeVisible();
  // Released only after the back button and the spinner have been seen; any earlier and the error
  // could replace them before the checks ran.
  release();
  await expect(detail(page).getByText('数据获取失败,请重试')).toBeVisible();
  await expect(page.getByText('详情出错了')).toBeVisible();
  // Counted before leaving, so an equal count afterwards shows that a back from the error state
  // did not make the list load again.
  const loads = await listLoads(request);
  await tap(appBarBack);
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  expect(await listLoads(request)).toBe(loads);

  await tap(card(page, OPEN).getByTestId('snatch-charge-name'));
  await expect(detail(page).getByText('数据获取失败,请重试')).toBeVisible();
  // Switched off while the error is on screen, so it is the retry button's own request that
  // succeeds.
  fail = false;
  await tap(detail(page).getByRole('button', { name: '重试' }));
  await expect(headCard(page)).toBeVisible();
  await expect(appBar).toHaveCount(0);
});

test('loaded: the map with the marker, no refresh, the sheet at 0.44; the head, order and number cards', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFront(page);
  // The wait starts before the detail opens; started afterwards, it could miss the marker
  // picture's request and run into its timeout.
  const avatar = page.waitForRequest(/images\/img_avatar_user\.png/);
  await openDetail(page, OPEN);
  await avatar;
  await expect(detail(page).getByTestId('snatch-detail-app-bar')).toHaveCount(0);
  await expect(detail(page).locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(detail(page).getByRole('button', { name: '刷新' })).toHaveCount(0);
  const sheet = (await detail(page).getByTestId('draggable-sheet').boundingBox())!;
  // In a viewport 844 pixels high, 0.44 gives 371.36, so a height between 369.36 and 373.36
  // passes. The margin absorbs rounding in the layout.
  expect(Math.abs(sheet.height - 0.44 * 844)).toBeLessThan(2);

  await expect(headCard(page)).toContainText('预约时间:2026-12-31 15:30');
  await expect(headCard(page)).toContainText('出发地:上海市徐汇区漕溪北路398号汇智大厦');
  // An array given to toHaveText checks the number of buttons, their order and their full texts
  // together.
  await expect(headCard(page).getByRole('button')).toHaveText(['立即抢单', '联系车主']);
  // the menu's labels keep clear of the card's bottom edge
  const card = (await headCard(page).boundingBox())!;
  // Both boxes are in viewport pixels: the card's bottom edge less the label's bottom edge is the
  // free space under the label, at least 8.
  const label = (await headCard(page).getByText('联系车主').boundingBox())!;
  expect(card.y + card.height - (label.y + label.height)).toBeGreaterThanOrEqual(8);
  await expect(headCard(page)).toContainText('代客充电');
  await expect(detail(page).getByTestId('driver-card')).toHaveCount(0);
  const info = detail(page).getByTestId('charge-order-info');
  await expect(info).toContainText('订单信息');
  await expect(info).toContainText('车辆信息:沪A·G3101');
  await expect(info).toContainText('联系人:陈女士');
  await expect(detail(page).locator('img[data-src="images/img_order_semicircle_bg.png"]')).toBeVisible();
  const numbers = detail(page).getByTestId('charge-order-number');
  await expect(numbers).toContainText(`订单号:${OPEN}`);
  await expect(numbers).toContainText('下单时间:2026-12-31 14:05:41');
  await expect(numbers).toContainText('留言备注:车停在B2层，钥匙在前台');
  await tap(numbers.getByRole('button', { name: '复制' }));
  await expect(page.getByText('已复制')).toBeVisible();
  // Exact equality: the copied text is the bare number, without the "订单号:" label shown before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OPEN);

  // the owner's masked call carries the owner's phone and the order number
  const call = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
  await tap(headCard(page).getByRole('button', { name: '联系车主' }));
  // The orderNo sent is the GO number, not the TG number that the list and the copy button use.
  // toMatchObject lets the body carry further fields.
  expect((await call).postDataJSON()).toMatchObject({ telB: '13912340000', orderNo: 'GO2612310001' });
  await page.screenshot({ path: 'test-results/grab-detail.png' });
});

test('head items by the rules; the driver card only with a driver id; the business label only with its name', async ({
  page,
}) => {
  await openFront(page);
  await openDetail(page, RESERVED);
  await expect(headCard(page)).toContainText('预约时间:尽快接车');
  await expect(headCard(page).getByRole('button')).toHaveText(['确认接单', '拒绝接单', '联系车主']);
  // Leaves by the browser's history; the home has to be back on top before the next card can be
  // tapped.
  await page.goBack();

  await openDetail(page, HELD);
  await expect(headCard(page).getByRole('button')).toHaveText(['指派司机', '联系车主']);
  await expect(detail(page).getByTestId('driver-card')).toHaveCount(0);
  await page.goBack();

  await openDetail(page, STAFFED);
  await expect(headCard(page).getByRole('button')).toHaveText(['改派司机', '联系车主']);
  const driver = detail(page).getByTestId('driver-card');
  await expect(driver.getByRole('tab')).toHaveText(['司机信息']);
  await expect(driver).toContainText('店内司机');
  await page.goBack();

  // a job number without a driver id, and no business name
  await page.request.post('/__test__/order', {
    data: { thirdOrderNo: STAFFED, flags: { seDriverId: '', serviceCodeDesc: null } },
  });
  await openDetail(page, STAFFED);
  // Still "改派司机" although the driver id is now empty: the buttons do not depend on that id, while
  // the driver card below does.
  await expect(headCard(page).getByRole('button')).toHaveText(['改派司机', '联系车主']);
  await expect(detail(page).getByTestId('driver-card')).toHaveCount(0);
  await expect(headCard(page)).not.toContainText('代客充电');
});

test('a grab on the detail: the toast, a reload under the overlay; the map back returns true, the list reloads once', async ({
  page,
  request,
}) => {
  await openFront(page);
  await openDetail(page, OPEN);
  // Taken after the first load, so loads + 1 can only be reached by the reload that follows the
  // grab.
  const loads = await detailLoads(request);
  await tap(headCard(page).getByRole('button', { name: '立即抢单' }));
  await expect(dialog(page)).toContainText('确定抢单');
  await tap(dialog(page).getByRole('button', { name: '确认', exact: true }));
  await expect(page.getByText('抢单成功')).toBeVisible();
  await expect.poll(() => detailLoads(request)).toBe(loads + 1);
  await expect(headCard(page).getByRole('button')).toHaveText(['指派司机', '联系车主']);
  // Counted after the grab and before the way back, so the one extra load is tied to the return.
  const listBefore = await listLoads(request);
  await tap(detail(page).getByTestId('charge-map').getByRole('button', { name: '返回' }));
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  await expect.poll(() => listLoads(request)).toBe(listBefore + 1);
  await expect(card(page, OPEN).getByRole('button')).toHaveText(['指派司机']);

  // without an action the list does not reload
  await openDetail(page, HELD);
  await tap(detail(page).getByTestId('charge-map').getByRole('button', { name: '返回' }));
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  // Two seconds on the page clock give a reload waiting on a timer its chance to run before the
  // count is read.
  await clockOf(page).fastForward(2000);
  expect(await listLoads(request)).toBe(listBefore + 1);
});

test('a fast double tap on a head item gives one question and one request', async ({ page, request }) => {
  await openFront(page);
  await openDetail(page, RESERVED);
  await clockOf(page).fastForward(1100);
  // Two DOM clicks in one call run back to back with the clock standing still. Two Playwright
  // clicks would not do, as the second would find the dialog in the way.
  await headCard(page)
    .getByRole('button', { name: '确认接单' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('确定接单？');
  await tap(dialog(page).getByRole('button', { name: '确认', exact: true }));
  await expect(page.getByText('确认接单成功')).toBeVisible();
  // Comparing the whole array proves both that one request went out and that its body held nothing
  // but the order number.
  expect(await requests(request, 'received')).toEqual([{ thirdOrderNo: RESERVED }]);
});

test('no entry hands the grab detail "needRefresh", so it is pushed: the title bar shown with a working back only with the sheet raised; "needRefresh" "true" returns true', async ({
  page,
}) => {
  await openFront(page);
  await clockOf(page).fastForward(1100);
  // The void keeps the promise of toNamed from being returned. Otherwise evaluate would wait for
  // the detail to close, and the test could never get on to closing it.
  await page.evaluate(
    (no) =>
      void (window as unknown as TestWindow).__test__.app.router
        .toNamed('/snatch_detail_page', { arguments: no, parameters: { needRefresh: 'true' } })
        .then((r) => ((window as unknown as TestWindow).__detailResult = r)),
    HELD,
  );
  await expect(headCard(page)).toBeVisible();
  const title = detail(page).getByTestId('snatch-detail-title');
  await expect(title).toHaveCSS('opacity', '0');
  await dragSheet(page, 5);
  await expect(title).toHaveCSS('opacity', '1');
  await expect(title).toHaveAttribute('data-clickable', 'true');
  await dragSheet(page, 800);
  await expect(title).toHaveAttribute('data-clickable', 'false');
  // With force, Playwright clicks without first checking that the bar can take the click; the
  // route read next shows that nothing happened.
  await title.click({ force: true });
  expect(await currentRoute(page)).toBe('/snatch_detail_page');
  await dragSheet(page, 5);
  await expect(title).toHaveAttribute('data-clickable', 'true');
  await tap(titleBack(page));
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  // The parameter went in as the string 'true', but what comes back has to be the boolean.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__detailResult)).toBe(true);
});

test('a marker that cannot be drawn is a failed load; missing coordinates put the marker at 0, 0', async ({ page }) => {
  await openFront(page);
  await page.route('**/images/img_avatar_user.png', (route) => route.abort());
  await tap(card(page, OPEN).getByTestId('snatch-charge-name'));
  await expect(detail(page).getByText('数据获取失败,请重试')).toBeVisible();
  // Lifted before the next order is opened, which needs the same picture for its marker.
  await page.unroute('**/images/img_avatar_user.png');
  await page.goBack();
  await page.request.post('/__test__/order', {
    data: { thirdOrderNo: HELD, flags: { pickupAddrLat: null, pickupAddrLng: 'east' } },
  });
  // The order now has a null latitude and a longitude that is text, so both kinds of unusable
  // coordinate are met in one opening.
  await openDetail(page, HELD);
  await expect(detail(page).locator('.leaflet-marker-icon')).toHaveCount(1);
});
