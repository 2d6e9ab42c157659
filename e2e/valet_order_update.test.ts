import type { Locator, Request } from '@playwright/test';
import { clockOf, expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, pageStack, tap } from './helpers';
import { detail, expectListsReload, openDetail } from './valet_detail_helpers';

/** The Shanghai date `days` from today, as the stand-in writes its demo times. */
const shanghaiDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

// Demo orders of the store (devserver/fixtures/orders.json, devserver/routes/valet_order_detail.ts)
const WAITING = 'VP202601010001'; // "1", pick-up as soon as possible, owner pays, parking "B2-17"
const CANCELLED = 'VP202601010007'; // "10", an own-driver pick-up (driver J3006), owner pays with a coupon

const update = (page: Page) => page.locator('[data-route="/order_update_page"]');
const reorder = (page: Page) => page.locator('[data-route="/order_reorder_page"]');
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');
const input = (root: Locator, title: string) => root.getByTestId(`edit-${title}`).locator('input');

/** The bodies of the requests to `operation` since the call, in order. */
/** Each vendor row shows its own logo, drawn, never the picture of one that failed. */
async function vendorLogosShown(root: Locator): Promise<void> {
  const logos = root.getByTestId('driver-platform').locator('img');
  await expect(logos).toHaveCount(3);
  for (const logo of await logos.all()) {
    await expect(logo).not.toHaveAttribute('data-src', 'images/img_error.png');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

function requestsTo(page: Page, operation: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith(`/vorda/v1/${operation}`)) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Opens the time sheet from the page's time line, picks a booked time (the first, or the last day) and confirms. */
async function pickTime(root: Locator, day: 'first' | 'last' = 'first'): Promise<void> {
  const page = root.page();
  await tap(root.getByRole('button', { name: '预约时间' }));
  const tabs = sheet(page).getByRole('tab', { name: '预约' });
  await expect(tabs).toBeVisible();
  await tabs.click();
  const days = sheet(page).locator('.adm-picker-view-column').nth(0).locator('.adm-picker-view-column-item');
  await expect(days.first()).toBeVisible();
  if (day === 'last') await days.last().dispatchEvent('click');
  await clockOf(page).fastForward(1100);
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('the update from the detail', () => {
  test('the form, typing that leaves at once, a new time that asks first and re-estimates, then the change and the reload', async ({
    page,
  }) => {
    const estimates = requestsTo(page, 'valet/getDriverVenderEstimateAmountList');
    const changes = requestsTo(page, 'valet/updateOrderById');
    const loads = requestsTo(page, 'getOrderInfo');
    await logInAsDealer(page);
    await openDetail(page, WAITING);
    await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '修改订单' }));
    const u = update(page);
    await expect(u.getByRole('heading', { name: '修改订单' })).toBeVisible();

    // the car and contact, the owner's side, the fields and their hints
    const car = u.getByTestId('car-info-box');
    await expect(car).toContainText('车辆信息');
    await expect(car).toContainText('沪A·D2601');
    await expect(car).toContainText('问界M7');
    await expect(car).toContainText('联系人');
    await expect(car).toContainText('王先生');
    await expect(u.getByRole('button', { name: '车主地址' })).toHaveCount(0);
    await expect(u.getByText('上海市徐汇区漕溪北路398号汇智大厦')).toBeVisible();
    await expect(input(u, '停车位置')).toHaveValue('B2-17');
    await expect(input(u, '停车位置')).toBeFocused();
    await expect(u.getByRole('button', { name: '预约时间' })).toContainText('尽快接车');
    await expect(u.getByText('维保类型')).toBeVisible();
    await expect(u.locator('[data-update-id="maintenanceTypeID"] [data-selected="true"]')).toHaveText('保养');
    await expect(input(u, '给司机留言')).toHaveValue('车钥匙在前台，请提前电话联系');
    await expect(input(u, '修改原因')).toHaveValue('车主要求更改时间');
    await expect(input(u, '修改原因')).toHaveAttribute('placeholder', '可以具体描述修改原因(选填)');

    // the order's vendors with their new estimates; the range and its note in the bar
    await expect(u.getByTestId('driver-platforms')).toContainText('已选代驾平台(车主支付)');
    await expect(u.getByTestId('driver-platform')).toHaveCount(3);
    await expect(u.getByTestId('driver-platform').nth(1)).toContainText('已优惠 ¥5.00');
    await vendorLogosShown(u);
    const bar = u.getByTestId('place-bottom');
    await expect(bar).toContainText('预估:¥ 68~¥ 88');
    await expect(bar).toContainText('最终请以实际订单金额为准');
    await expect(bar.getByRole('button', { name: '确认修改' })).toBeEnabled();
    expect(estimates[0]).toMatchObject({ orderNo: WAITING, receiveType: '0', computeModelType: 'sale' });
    await page.screenshot({ path: 'test-results/valet_update_390.png' });

    // typing a parking text is no change: the back leaves at once, with nothing for the detail
    await input(u, '停车位置').fill('B1-09');
    await tap(u.getByRole('button', { name: '返回' }).first());
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    expect(changes).toHaveLength(0);

    await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '修改订单' }));
    await expect(input(u, '停车位置')).toHaveValue('B2-17');
    await expect(u.getByTestId('driver-platform')).toHaveCount(3);
    const asked = estimates.length;
    await pickTime(u);
    await expect.poll(() => estimates.length).toBe(asked + 1);
    const booked = String(estimates.at(-1)!.bookingReceiveTime);
    expect(booked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect(estimates.at(-1)).toMatchObject({ receiveType: '1' });
    await expect(u.getByRole('button', { name: '预约时间' })).toContainText(booked.slice(0, 16));
    await expect(bar).toContainText('预估:¥ 68~¥ 88');

    // a new time asks before leaving; "取消" stays
    await page.goBack();
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('返回后，已录入内容将不保存。');
    await tap(dialog.getByRole('button', { name: '取消' }));
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe('/order_update_page');

    // the network drops on the first try: the page stays with what was typed
    await input(u, '停车位置').fill('  B1-09 ');
    await input(u, '给司机留言').fill(' 到了打电话 ');
    await input(u, '修改原因').fill('车主改约');
    await page.route('**/vorda/v1/valet/updateOrderById', (route) => route.abort());
    await tap(bar.getByRole('button', { name: '确认修改' }));
    await expect(page.getByText(/^网络/)).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/order_update_page');
    await page.unroute('**/vorda/v1/valet/updateOrderById');

    const reloads = loads.length;
    await tap(bar.getByRole('button', { name: '确认修改' }));
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    expect(changes.at(-1)).toMatchObject({
      orderNo: WAITING,
      receiveType: '1',
      bookingReceiveTime: booked,
      maintenanceCode: '1',
      renewalReason: '车主改约',
      locationDto: { addr: '上海市徐汇区漕溪北路398号汇智大厦', park: 'B1-09', lat: '31.188', lon: '121.437' },
    });
    expect(JSON.parse(String(changes.at(-1)!.notice))).toEqual({
      notice: '到了打电话',
      videoList: [expect.stringMatching(/\.mp4$/)],
    });
    // the detail reloads with the change, and tells its opener to reload too
    await expect.poll(() => loads.length).toBeGreaterThan(reloads);
    await expect(detail(page).getByTestId('head-card')).toContainText(`预约时间:${booked.slice(0, 16)}`);
    await expect(detail(page).getByTestId('order-info')).toContainText('给司机留言:到了打电话');
    await expect(detail(page).getByTestId('order-info')).toContainText('车位信息:B1-09');
    await expectListsReload(page, () =>
      tap(detail(page).getByTestId('detail-title').getByRole('button', { name: '返回' }).first()),
    );
  });

  test('a time no vendor serves any more (270702) drops the time and disables the change until a new pick', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await logInAsDealer(page);
    await openDetail(page, WAITING);
    await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '修改订单' }));
    const u = update(page);
    const confirm = u.getByTestId('place-bottom').getByRole('button', { name: '确认修改' });
    await expect(confirm).toBeEnabled();
    await page.screenshot({ path: 'test-results/valet_update_320.png' });

    // the stand-in serves no booking two or more days ahead: the last day of the sheet
    await pickTime(u, 'last');
    await expect(page.getByText('当前预约时间暂无可服务的代驾平台，请重新选择预约时间')).toBeVisible();
    await expect(u.getByRole('button', { name: '预约时间' })).toContainText('请选择预约时间');
    await expect(confirm).toBeDisabled();
    await expect(u.getByTestId('place-bottom')).toContainText('暂无费用信息');

    await pickTime(u);
    await expect(confirm).toBeEnabled();
    await expect(u.getByTestId('place-bottom')).toContainText('预估:¥ 68~¥ 88');
  });
});

test.describe('a booking time already past', () => {
  // a waiting order booked for tomorrow (devserver/fixtures/orders.json), seen three days on: a day gone by
  const PAST_BOOKING = 'VP202601010008';

  test('"修改订单": the estimate refuses it as a time no vendor serves; the time is dropped and a new one asked for', async ({
    page,
    clock,
  }) => {
    const changes = requestsTo(page, 'valet/updateOrderById');
    await clock.install({ time: Date.now() + 3 * 86_400_000 });
    await logInAsDealer(page);
    await openDetail(page, PAST_BOOKING);
    await tap(detail(page).getByTestId('detail-menu').getByRole('button', { name: '修改订单' }));
    const u = update(page);
    const confirm = u.getByTestId('place-bottom').getByRole('button', { name: '确认修改' });
    await expect(page.getByText('当前预约时间暂无可服务的代驾平台，请重新选择预约时间')).toBeVisible();
    await expect(u.getByRole('button', { name: '预约时间' })).toContainText('请选择预约时间');
    await expect(confirm).toBeDisabled();
    await pickTime(u);
    await expect(confirm).toBeEnabled();
    expect(changes).toEqual([]);
  });
});

test.describe('the reorder from the detail', () => {
  test('the old order\'s form with its parking shown, the message focused, no reason, its past time asked anew, no leave dialog; "确认下单" places it and the new detail takes the page', async ({
    page,
    clock,
  }) => {
    const estimates = requestsTo(page, 'valet/getDriverVenderEstimateAmountList');
    const placed = requestsTo(page, 'valet/createOrderInfo');
    // three days on, the old order's booking of tomorrow is past
    await clock.install({ time: Date.now() + 3 * 86_400_000 });
    await logInAsDealer(page);
    await openDetail(page, CANCELLED);
    await tap(detail(page).getByRole('button', { name: '再来一单' }));
    const r = reorder(page);
    await expect(r.getByRole('heading', { name: '再来一单' })).toBeVisible();
    await expect(input(r, '停车位置')).toHaveValue('B2-17');
    await expect(input(r, '停车位置')).toBeDisabled();
    await expect(input(r, '给司机留言')).toBeFocused();
    await expect(r.getByText('修改原因')).toHaveCount(0);
    // the old order's time is past: refused as a time no vendor serves, dropped, and a new one asked for
    const bar = r.getByTestId('place-bottom');
    await expect(page.getByText('当前预约时间暂无可服务的代驾平台，请重新选择预约时间')).toBeVisible();
    await expect(r.getByRole('button', { name: '预约时间' })).toContainText('请选择预约时间');
    await expect(bar.getByRole('button', { name: '确认下单' })).toBeDisabled();
    // the owner pays: the old order's coupon is left out of the estimate
    await expect.poll(() => estimates.length).toBe(1);
    expect(estimates[0]!.couponCode ?? null).toBeNull();
    expect(estimates[0]).toMatchObject({ computeModelType: 'sale', contactlessService: '0' });

    // with a new time the vendors come, and the back still leaves at once
    await pickTime(r);
    await expect.poll(() => estimates.length).toBe(2);
    expect(estimates[1]!.couponCode ?? null).toBeNull();
    await vendorLogosShown(r);
    await expect(bar.getByRole('button', { name: '确认下单' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/valet_reorder_390.png' });
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);

    await tap(detail(page).getByRole('button', { name: '再来一单' }));
    await expect(r.getByRole('button', { name: '预约时间' })).toContainText('请选择预约时间');
    await pickTime(r);
    await expect(bar.getByRole('button', { name: '确认下单' })).toBeEnabled();
    await input(r, '给司机留言').fill('说"到了"再出来');
    await tap(bar.getByRole('button', { name: '确认下单' }));
    await expect(page.getByText('提交成功，请联系车主确认订单')).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/order_detail_page', '/order_detail_page']);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({
      serviceCode: '1',
      plantNo: '沪A·D2601',
      // the old order's own driver (the store's 李师傅), not a vendor number
      jobNo: 'J0001',
      venderNoList: ['SELF', 'V0002', 'V0003'],
      // the newly picked time, never the old order's past one
      receiveType: '1',
      bookingReceiveTime: expect.not.stringMatching(new RegExp(`^${shanghaiDay(1)}`)),
      useStorePayment: 0,
      contactlessService: '0',
      locationDto: { addr: '上海市徐汇区漕溪北路398号汇智大厦', park: 'B2-17' },
    });
    expect(JSON.parse(String(placed[0]!.notice))).toEqual({ notice: '说"到了"再出来' });
    const top = await page.evaluate(() => {
      const e = window.__test__!.app.router.stack.at(-1) as unknown as { arguments: unknown; parameters: unknown };
      return { arguments: e.arguments, parameters: e.parameters };
    });
    expect(top.parameters).toEqual({ needRefresh: 'true' });
    expect(top.arguments).not.toBe(CANCELLED);
    await expect(detail(page).getByTestId('order-status-text')).toHaveText('待门店确认');
    await expect(detail(page).getByTestId('order-times')).toContainText(`订单号码:${String(top.arguments)}`);
  });
});
