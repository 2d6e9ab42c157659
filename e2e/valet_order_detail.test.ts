import { clockOf, expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, stepClockUntil, tap } from './helpers';
import { expectMarkersAboveSheet } from './order_map_helpers';
import {
  detail,
  detailResult,
  expectListsReload,
  openDetail,
  pushDetail,
  recorded,
  tapOrderRow,
} from './valet_detail_helpers';

/** The Shanghai date `days` from today, as the stand-in writes its demo times. */
const shanghaiDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

// The demo store's valet orders (devserver/fixtures/orders.json) and what their detail answers carry
// (devserver/routes/valet_order_detail.ts)
const WAITING = 'VP202601010001'; // "1", pick-up as soon as possible, owner pays
const STORE_PAYS = 'VP202601010002'; // "2", the store pays everything
const OWN_DRIVER = 'VP202601010003'; // "3", an own driver the demo account confirmed: 改派司机
const CANCELLED = 'VP202601010007'; // "10", cancelled after the driver set out
const ON_THE_WAY = 'VP202601010012'; // "5", a return
const DRIVING = 'VP202601010013'; // "6", a pick-up: the receive-car code
const DELIVERED = 'VP202601010014'; // "7", get-on record and track

const headCard = (page: Page) => detail(page).getByTestId('head-card');
const menu = (page: Page) => detail(page).getByTestId('detail-menu').getByRole('button');

/** Calls go out through "tel:" links; they are kept here instead of leaving the page. */
async function catchCalls(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is added, ahead of their own scripts.
  // `catchCalls` therefore has to come before the login; added later, it would leave the open page
  // unchanged.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    // Replaces calls of `click()` made by script, which is how the app starts a call. Links other
    // than "tel:" go on to the kept native method, with the link as `this`.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) return;
      click.call(this);
    };
  });
}

/**
 * Looked up on the whole page and not inside the detail, unlike the cards and the menu.
 */
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');

async function moveOrder(page: Page, data: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__test__/order', { data })).ok()).toBe(true);
}

/**
 * Counts how often this order's number stands in the recorded location requests. The count only
 * grows during a test, so callers compare it with a known or an earlier value.
 */
const locationSteps = async (page: Page, orderNo: string) =>
  ((await (await page.request.get('/__test__/valet-location')).json()).data.requests as string[]).filter(
    (n) => n === orderNo,
  ).length;

/** Drags the sheet by its top edge by `dy` pixels. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  // An element that is not rendered has no box, and the drag then fails at the first use of `box`.
  const box = (await detail(page).getByTestId('draggable-sheet').boundingBox())!;
  // Takes hold 30 pixels below the top edge, inside the sheet; x is fixed at 200.
  await page.mouse.move(200, box.y + 30);
  await page.mouse.down();
  // Sixty small moves make a drag the sheet can follow instead of one jump. A negative `dy` pulls
  // the sheet up.
  await page.mouse.move(200, box.y + 30 + dy, { steps: 60 });
  await page.mouse.up();
}

test('an order waiting for the store, opened from its list row: status, head card, menu, costs, order lines, copy, video and call', async ({
  page,
  context,
}) => {
  // Without these grants the page could not read the clipboard back for the copy check further
  // down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await catchCalls(page);
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '订单' }).click();
  // The order is in "1", whose list the order tab opens with, so no list tab has to be picked
  // first.
  await tap(page.locator(`[data-testid="valet-order-card"][data-order-no="${WAITING}"]`));
  await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
  const d = detail(page);
  await expect(d.getByTestId('order-status-text')).toHaveText('待门店确认');
  await expect(d.locator('img[data-src="images/icon_orderstatus_wait_dealer_confirm.svg"]')).toBeVisible();
  await expect(headCard(page)).toContainText('预约时间:尽快接车');
  await expect(headCard(page)).toContainText('取车地址:上海市徐汇区漕溪北路398号汇智大厦-B2-17');
  await expect(headCard(page).getByText('保养', { exact: true })).toBeVisible();
  // An array here compares number, order and full text of the buttons, so an extra button fails as
  // well.
  await expect(menu(page)).toHaveText(['修改订单', '车主', '取消订单']);
  await expect(d.getByRole('button', { name: '确认订单' })).toBeVisible();
  await expect(d.getByRole('button', { name: '再来一单' })).toHaveCount(0);

  // the estimate of each side
  const dealer = d.getByTestId('dealer-cost-card');
  await expect(dealer).toContainText('订单费用(经销店扣款)');
  await expect(dealer).toContainText('预估总价');
  await expect(dealer).toContainText('预估合计:¥ 60~¥ 80');
  const owner = d.getByTestId('owner-cost-card');
  await expect(owner).toContainText('订单费用(车主支付)');
  await expect(owner).toContainText('新客立减券-¥ 10');
  await expect(owner).toContainText('预估合计:¥ 68~¥ 96');
  await expect(d.getByTestId('driver-card')).toHaveCount(0);

  const info = d.getByTestId('order-info');
  // Each line is looked for on its own, so their order is not checked. Labels and values are
  // joined as the card's text gives them, which is why "联系人王先生" has nothing between its parts.
  for (const line of [
    '预约时间:尽快接车',
    '取车地址:上海市徐汇区漕溪北路398号汇智大厦',
    '车位信息:B2-17',
    '车辆信息:问界M7 沪A·D2601',
    '联系人王先生',
    '经销商:Mirvale汽车服务中心（示范店）',
    '修改原因:车主要求更改时间',
    '给司机留言:车钥匙在前台，请提前电话联系',
  ])
    await expect(info).toContainText(line);
  await expect(info).not.toContainText('取消原因:');
  const times = d.getByTestId('order-times');
  await expect(times).toContainText(`订单号码:${WAITING}`);
  // placed an hour ago, on the stand-in's clock
  await expect(times).toContainText(/创建时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(times).not.toContainText('确认时间:');
  await page.screenshot({ path: 'test-results/valet_detail_plain.png' });

  await tap(times.getByRole('button', { name: '复制' }));
  await expect(page.getByText('已复制')).toBeVisible();
  // The clipboard holds the bare number, without the label "订单号码:" shown before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WAITING);

  // the owner's masked call from the contact line
  const call = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
  // The wait for the request was started before this tap; started afterwards, it could miss a
  // request that goes out at once.
  await tap(info.getByRole('button', { name: '电话' }));
  expect((await call).postDataJSON()).toMatchObject({ telB: '13912345678', orderNo: WAITING });

  // the note's video plays in the player
  await tap(info.getByRole('button', { name: '播放视频' }));
  await expect.poll(() => currentRoute(page)).toBe('/video_play_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');

  // nothing changed: the title's back leaves, and the list is back on top
  await tap(d.getByTestId('detail-title').getByRole('button', { name: '返回' }).first());
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
});

test('the menu opens the update, cancel, reorder and car check pages with their arguments', async ({ page }) => {
  await logInAsDealer(page);
  // Reads the router's top entry, because the arguments a page was opened with cannot be seen on
  // the page. It picks out three fields so that a plain object comes back from the browser.
  const top = () =>
    page.evaluate(() => {
      const entry = window.__test__!.app.router.stack.at(-1) as unknown as {
        name: string;
        arguments: Record<string, unknown> | string;
        parameters: Record<string, string>;
      };
      return { name: entry.name, arguments: entry.arguments, parameters: entry.parameters };
    });

  await openDetail(page, WAITING);
  await tap(menu(page).filter({ hasText: '修改订单' }));
  // The name is polled until the new page is on top; only then is a single read of the arguments
  // sure to be about that page.
  await expect.poll(async () => (await top()).name).toBe('/order_update_page');
  expect((await top()).arguments).toMatchObject({ orderNum: WAITING, serverCode: '1', location: 'B2-17' });
  await page.goBack();
  await tap(menu(page).filter({ hasText: '取消订单' }));
  await expect.poll(async () => (await top()).name).toBe('/order_cancel_page');
  // The fee goes along in status "1" too, although the cancel page shows no cost line for such an
  // order. Showing it is decided there, by status.
  expect((await top()).arguments).toMatchObject({ orderNo: WAITING, status: '1', revertFee: '30.5' });
  // Two steps back: the first closes the cancel page, the second the detail. `openDetail` starts
  // from the dealer home and would not find the order tab otherwise.
  await page.goBack();
  await page.goBack();

  await openDetail(page, CANCELLED);
  await expect(detail(page).getByRole('button', { name: '确认订单' })).toHaveCount(0);
  await tap(detail(page).getByRole('button', { name: '再来一单' }));
  await expect.poll(async () => (await top()).name).toBe('/order_reorder_page');
  // Route parameters are strings: two of these switches travel as "true" or "false" and two as "0"
  // or "1". `toEqual` also refuses a fifth one.
  expect((await top()).parameters).toEqual({
    isSelfEmployedMode: 'true',
    contactlessService: '0',
    useStorePayment: '0',
    isSystemConfirm: 'false',
  });
  await page.goBack();
  await page.goBack();

  await openDetail(page, DELIVERED);
  await tap(menu(page).filter({ hasText: '车辆环检' }));
  await expect.poll(async () => (await top()).name).toBe('/car_check_page');
  expect(await top()).toMatchObject({ arguments: DELIVERED, parameters: { isOffVehicleCheck: 'true' } });
});

test('cards by status: the store pays, a cancellation with its reason, a delivered order with its track and driver', async ({
  page,
}) => {
  await catchCalls(page);
  await logInAsDealer(page);
  await openDetail(page, STORE_PAYS);
  await expect(detail(page).getByTestId('dealer-cost-card')).toBeVisible();
  // The store's card was seen just before, so the missing owner card is not merely one that has
  // yet to load.
  await expect(detail(page).getByTestId('owner-cost-card')).toHaveCount(0);
  await page.goBack();

  await openDetail(page, OWN_DRIVER);
  await expect(menu(page)).toHaveText(['改派司机', '司机', '车主', '取消订单']);
  await expect(headCard(page).getByText('维修', { exact: true })).toBeVisible();
  const call = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
  // `exact` is needed because "改派司机" contains "司机" and would match as well.
  await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '司机', exact: true }));
  expect((await call).postDataJSON()).toMatchObject({ telB: '13800000001', orderNo: OWN_DRIVER });
  await page.goBack();

  await openDetail(page, CANCELLED);
  const d = detail(page);
  await expect(d.getByTestId('order-status-text')).toHaveText('已取消');
  await expect(d.locator('img[data-src="images/icon_orderstatus_cancel.svg"]')).toBeVisible();
  await expect(d.getByTestId('order-info')).toContainText('取消原因:下错订单');
  await expect(d.getByTestId('order-times')).toContainText('取消时间:');
  // The same 30.5 reads "30.5" in the dealer's fee line and "30.50" in the owner's total, so the
  // two texts are spelled out separately.
  await expect(d.getByTestId('dealer-cost-card')).toContainText('撤销费¥ 30.5');
  await expect(d.getByTestId('owner-cost-card')).toContainText('合计¥ 30.50');
  await expect(menu(page)).toHaveText(['司机', '车主']);
  await page.goBack();

  await openDetail(page, DELIVERED);
  const card = detail(page).getByTestId('driver-card');
  await expect(card.getByRole('tab')).toHaveText(['司机信息', '车辆轨迹']);
  // an outside platform's driver, not one of the store's
  await expect(card).toContainText('周师傅');
  await expect(card).toContainText('J3013');
  await expect(card).toContainText('Lumo代驾');
  await expect(card).toContainText('第三方代驾平台');
  await tap(card.getByRole('tab', { name: '车辆轨迹' }));
  await expect(card.getByTestId('driver-track')).toBeVisible();
  // Leaflet draws a line as one SVG path in its overlay pane, so a count of 1 means one track was
  // drawn.
  await expect(card.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await expect(card.getByTestId('driver-info')).toBeHidden();
  await tap(card.getByRole('tab', { name: '司机信息' }));
  await expect(card.getByTestId('driver-info')).toBeVisible();
  await expect(menu(page)).toHaveText(['车辆环检', '司机', '车主']);
  // a return in "7": the reservation, no receive-car code
  await expect(headCard(page)).toContainText('预约时间:');
  await expect(headCard(page)).not.toContainText('收车验证码');
});

test('the live map: markers, the arrival strip, a step every 10 s, the sheet, refresh; a new status reloads and ends the loop; back reloads the lists', async ({
  page,
}) => {
  await catchCalls(page);
  await logInAsDealer(page);
  // the owner has confirmed the damage its get-on check found: the code shows
  await moveOrder(page, { orderNo: DRIVING, fields: { getonEisCfm: '1' } });
  // Opened after the change, so the first load already carries the owner's confirmation and no
  // refresh is needed for the code.
  await openDetail(page, DRIVING);
  const d = detail(page);
  await expect(d.getByTestId('detail-map')).toBeVisible();
  // store, owner and, after the first step, the driver
  await expect(d.locator('.leaflet-marker-icon')).toHaveCount(3);
  await expect(d.locator('.leaflet-marker-icon[src*="img_order_detail_map_driving"]')).toHaveCount(1);
  await expect(headCard(page)).toContainText('收车验证码:0013');
  await expect(headCard(page)).toContainText('请确保车辆闭锁,车辆到店后告知代驾司机');
  // The pattern fixes the wording and leaves the number of minutes open.
  await expect(d.getByTestId('eta-strip')).toHaveText(/^预计\d+分钟后到达$/);
  // the sheet starts at half the page, the title and the bottom area hidden
  const sheet = (await d.getByTestId('draggable-sheet').boundingBox())!;
  // Half of 844 is 422, so a height between 420 and 424 passes, which leaves room for rounding.
  // `sheet` is the draggable sheet's box in this test and hides the helper of that name.
  expect(Math.abs(sheet.height - 844 / 2)).toBeLessThan(2);
  // The opacity is set on the title's parent. Playwright counts an element with opacity 0 as
  // visible, so a visibility check would not tell the two states apart.
  await expect(d.getByTestId('detail-title').locator('..')).toHaveCSS('opacity', '0');
  await expect(d.getByRole('button', { name: '再来一单' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/valet_detail_map.png' });

  const steps = await locationSteps(page, DRIVING);
  // Opening the map has made the first request by itself, so the next timed step is number 2 and
  // the refresh number 3.
  expect(steps).toBe(1);
  // The interval runs on the page's clock, which is stepped until the second request arrives, so
  // the test need not sit through ten real seconds.
  await stepClockUntil(page, async () => (await locationSteps(page, DRIVING)) === 2);
  // the refresh icon asks at once, under the overlay
  await tap(d.getByRole('button', { name: '刷新' }));
  await expect.poll(() => locationSteps(page, DRIVING)).toBe(3);

  // a tap on the driver's marker calls the driver
  const call = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
  // The event goes straight to the marker, without the check that nothing covers it, so the sheet
  // or a neighbouring marker cannot take the click.
  await d.locator('.leaflet-marker-icon[src*="img_order_detail_map_driving"]').dispatchEvent('click');
  expect((await call).postDataJSON()).toMatchObject({ telB: '13800000001', orderNo: DRIVING });
  // A mask still lying over the page would take the pointer moves of the drag that follows.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

  // fully open, the sheet shows the title bar
  await dragSheet(page, -(sheet.y - 10));
  // The drag was measured to end with the pointer at y = 40: with a top edge at 422 it starts at
  // 452 and goes 412 up. The status in the title is readable only with the sheet at the top.
  await expect(d.getByTestId('order-status-text')).toHaveText('送车中');
  await expect(d.getByTestId('detail-title').locator('..')).toHaveCSS('opacity', '1');

  // the next step finds "7": the order reloads in the plain layout and the loop ends
  await moveOrder(page, { orderNo: DRIVING, status: '7' });
  // The plain layout has no map, so its disappearance marks the reload that the new status brings.
  await stepClockUntil(page, async () => (await d.getByTestId('detail-map').count()) === 0);
  await expect(d.getByTestId('order-status-text')).toHaveText('已送达');
  const after = await locationSteps(page, DRIVING);
  // Thirty seconds span three steps of 10 s. `fastForward` fires a due timer at most once, but a
  // single further request would already change the count.
  await clockOf(page).fastForward(30_000);
  expect(await locationSteps(page, DRIVING)).toBe(after);

  // the status differs from the one the row showed: the page's own back reloads the lists
  await expectListsReload(page, () => tap(d.getByTestId('detail-title').getByRole('button', { name: '返回' }).first()));
});

test('the live map at 320, 390 and 768 wide: store, owner and driver sit whole above the sheet, which starts with its head card', async ({
  page,
}) => {
  await logInAsDealer(page);
  await openDetail(page, DRIVING);
  // 3 is the number of markers to expect: the store, the owner and the driver. Fewer would mean
  // that the first location step has not come in.
  await expectMarkersAboveSheet(page, detail(page), 3, headCard(page));
});

test('the lists take false and no result alike, so the detail is pushed: closing in the map layout the back key gives the page result; in the plain layout it gives none', async ({
  page,
}) => {
  await logInAsDealer(page);
  // Status "5" opens in the map layout, and no `needRefresh` is passed; both matter for the result
  // below.
  await pushDetail(page, ON_THE_WAY, { status: '5' });
  await expect(detail(page).getByTestId('detail-map')).toBeVisible();
  await page.goBack();
  // Polled because `detailResult` says 'open' until the route's promise has settled.
  await expect.poll(() => detailResult(page)).toEqual({ result: false });

  // `pushDetail` clears the done flag, so the false of the round before cannot be taken for this
  // page's result. Status "3" gives the plain layout.
  await pushDetail(page, OWN_DRIVER, { needRefresh: 'true' });
  await page.goBack();
  // Null stands for no result, as `detailResult` turns undefined into null. The `needRefresh`
  // passed in makes no difference to the back key in this layout.
  await expect.poll(() => detailResult(page)).toEqual({ result: null });

  // the map's back icon gives the result too
  await pushDetail(page, ON_THE_WAY, { needRefresh: 'true' });
  await tap(detail(page).getByRole('button', { name: '返回' }).first());
  // True where the first round gave false: the same order and layout, but opened with
  // `needRefresh`.
  await expect.poll(() => detailResult(page)).toEqual({ result: true });
});

test('"确认订单" from the detail: the sheet with the order, the outside platforms sent, the order reloads; back reloads the lists', async ({
  page,
}) => {
  await logInAsDealer(page);
  await openDetail(page, WAITING);
  const d = detail(page);
  await tap(d.getByRole('button', { name: '确认订单' }));
  await expect(sheet(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
  const head = sheet(page).getByTestId('confirm-order-head');
  await expect(head).toContainText('沪A·D2601');
  await expect(head).toContainText('尽快接车');
  await expect(head).toContainText('12.5km~13.0km');
  // "返回" closes the sheet and sends nothing
  await tap(sheet(page).getByRole('button', { name: '返回' }));
  await expect(sheet(page)).toHaveCount(0);
  // The sheet is already gone at this point, so closing it has run its course without a request.
  expect(await recorded(page, 'valet/confirmOrder')).toEqual([]);

  await tap(d.getByRole('button', { name: '确认订单' }));
  await sheet(page).getByRole('radio', { name: '仅使用第三方代驾服务' }).click();
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  await expect(sheet(page)).toHaveCount(0);
  // Polled because the sheet can close before the request is recorded. The body must hold both
  // vendors and no driver number.
  await expect
    .poll(() => recorded(page, 'valet/confirmOrder'))
    .toEqual([{ orderNo: WAITING, venderNoList: ['V101', 'V102'] }]);
  // the order now waits for a platform: the detail shows it without the button
  await expect(d.getByTestId('order-status-text')).toHaveText('待接单');
  // Comes after the new status text, which shows that the reloaded order is on the page.
  await expect(d.getByRole('button', { name: '确认订单' })).toHaveCount(0);
  await expectListsReload(page, () => tap(d.getByTestId('detail-title').getByRole('button', { name: '返回' }).first()));
});

test('"改派司机" from the detail: the current driver marked, the chosen one sent with the outside number; back reloads the lists', async ({
  page,
}) => {
  await logInAsDealer(page);
  await openDetail(page, OWN_DRIVER);
  const d = detail(page);
  // Noted before the change, so that J0003 below can only come from a reload.
  await expect(d.getByTestId('driver-card')).toContainText('J0001');
  await tap(menu(page).filter({ hasText: '改派司机' }));
  await expect(sheet(page).getByRole('heading', { name: '改派司机' })).toBeVisible();
  // The booking is for tomorrow in Shanghai, so the text is worked out at run time. At 20:00 UTC
  // the eight added hours already give the next date, and one more day is added to that.
  await expect(sheet(page).getByTestId('confirm-order-head')).toContainText(`${shanghaiDay(1)} 11:30`);
  await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toHaveAttribute('aria-checked', 'true');
  // A driver change offers the store's own drivers only, without the choice of kind that a
  // confirmation has.
  await expect(sheet(page).getByText('指派店内代驾司机')).toHaveCount(0);
  await sheet(page).getByRole('radio', { name: '钱师傅' }).click();
  await tap(sheet(page).getByRole('button', { name: '确定' }));
  // The body names the order by its outside number, TP…, and not by the VP… number used elsewhere
  // in the test.
  await expect
    .poll(() => recorded(page, 'changeOrderDriver'))
    .toEqual([{ seDriverNo: 'J0003', thirdOrderNo: 'TP202601010003' }]);
  // the detail reloads with the new driver
  await expect(d.getByTestId('driver-card')).toContainText('J0003');
  await expectListsReload(page, () => tap(d.getByTestId('detail-title').getByRole('button', { name: '返回' }).first()));
});

test('a failed load: the app bar, the error view and 重试, which loads the order', async ({ page }) => {
  await logInAsDealer(page);
  // Set before the row is tapped, so the detail's first load fails. The pattern has to match the
  // whole address, so the lists' `getOrderInfoList` is not caught and the row can still be found.
  await page.route('**/vorda/v1/getOrderInfo', (route) => route.abort());
  // `openDetail` would wait for the head card, which a failed load never shows, so only the tap is
  // made.
  await tapOrderRow(page, WAITING);
  const d = detail(page);
  await expect(d.getByText('数据获取失败,请重试')).toBeVisible();
  await expect(d.getByRole('button', { name: '返回' }).first()).toBeVisible();
  // The block is lifted before the retry; with it in place "重试" would end in the same error view.
  await page.unroute('**/vorda/v1/getOrderInfo');
  await tap(d.getByRole('button', { name: '重试' }));
  await expect(headCard(page)).toBeVisible();
  await expect(d.getByText('数据获取失败,请重试')).toHaveCount(0);
});
