/*
 * Exercises a dealer's charging orders, from the list with its status tabs to the detail page with
 * map, sheet, head card and driver polling. openCharging and openDetail lead there through the
 * screen, while moveOrder changes an order on the server behind the page's back, so the change
 * shows at the next list load or poll. dealerOrders reads the server's log of list and location
 * requests, and the tests count these to prove that something was reloaded, polled or left alone.
 */
import { expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, stepClockUntil } from './helpers';
import { expectMarkersAboveSheet } from './order_map_helpers';

type Body = Record<string, unknown>;

/**
 * The log holds everything asked so far, so callers compare lengths or cut off the part they
 * already know.
 */
async function dealerOrders(page: Page): Promise<{ listRequests: Body[]; locationRequests: string[] }> {
  const res = await page.request.get('/__test__/dealer-orders');
  return (await res.json()).data;
}

/** The charging lists' first-page requests (their tab codes, in order) so far. */
async function chargeTabsAsked(page: Page): Promise<string[]> {
  // The order tab opens on another business first, whose list requests are in the same log; the
  // service code filters them out. Keeping page 1 alone makes one entry per load, however far a
  // list was scrolled.
  return (await dealerOrders(page)).listRequests
    .filter((b) => Array.isArray(b.serviceCodeList) && (b.serviceCodeList as string[]).includes('3'))
    .filter((b) => b.pageNo === 1)
    .map((b) => String(b.orderType));
}

async function moveOrder(page: Page, data: Body): Promise<void> {
  expect((await page.request.post('/__test__/order', { data })).ok()).toBe(true);
}

const title = (page: Page) => page.getByTestId('order-business-title');
const cards = (page: Page) => page.getByTestId('charge-order-card');
const detail = (page: Page) => page.locator('[data-route="/charge_order_detail_page"]');

async function openCharging(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '订单' }).click();
  // The title names the current business and is also the control that opens the choice. The same
  // check after the choice holds callers back until the switch is done.
  await expect(title(page)).toHaveText('代客保养');
  await title(page).click();
  await page.getByTestId('business-select').getByRole('button', { name: '代客充电' }).click();
  await expect(title(page)).toHaveText('代客充电');
}

async function openDetail(page: Page, orderNo: string): Promise<void> {
  // Picked by order number, so the card's place in the list does not matter.
  await page.locator(`[data-testid="charge-order-card"][data-order-no="${orderNo}"]`).click();
  await expect.poll(() => currentRoute(page)).toBe('/charge_order_detail_page');
}

test.describe('charging orders', () => {
  test('three status tabs of cards with their status; an emptied tab shows its empty view; tabs reload on return', async ({
    page,
  }) => {
    await openCharging(page);
    for (const tab of ['待充电', '待支付', '已结束']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    // "待充电" holds the demo orders in "2", "4"–"7" and "12"
    await expect(cards(page)).toHaveCount(6);
    // The date expected on this card adds 32 hours: 24 for tomorrow and 8 because toISOString
    // prints UTC while the booking follows a clock 8 hours ahead. At 20:00 UTC on 1 May it is
    // already 2 May there, and the sum gives 04:00 on 3 May.
    const first = cards(page).first();
    await expect(first).toContainText('充电服务');
    await expect(first).toContainText('已接单');
    await expect(first).toContainText('沪A·D2601');
    // booked for tomorrow on the stand-in's clock
    await expect(first).toContainText(new Date(Date.now() + 32 * 3_600_000).toISOString().slice(0, 10));
    await expect(first).toContainText('漕溪北路398号汇智大厦');
    await page.screenshot({ path: 'test-results/charge_list.png' });

    // Moved before either of the next two tabs is opened, so their first load already sees the
    // change: "已结束" comes up empty and "待支付" has two cards.
    await moveOrder(page, { orderNo: 'CH202601010008', status: '8' });
    await page.getByRole('tab', { name: '已结束' }).click();
    // data-page carries the tab's code, here "7" for "已结束". Scoping by it keeps cards of the other
    // built tabs out of the check.
    await expect(page.locator('[data-page="7"]').getByText('暂无相关订单')).toBeVisible();
    await page.getByRole('tab', { name: '待支付' }).click();
    await expect(page.locator('[data-page="3"]').getByTestId('charge-order-card')).toHaveCount(2);
    // The codes stand in the order the tabs were opened, with one load for each.
    expect(await chargeTabsAsked(page)).toEqual(['12', '7', '3']);

    // back to the order tab: every built tab reloads
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '订单' }).click();
    // slice(3) drops the three first loads. The reloads may arrive in any order, hence the sort,
    // which compares text and so puts "12" before "3".
    await expect.poll(async () => (await chargeTabsAsked(page)).slice(3).sort()).toEqual(['12', '3', '7']);
  });

  test('a running order: map and sheet, the head card, the driver polled every 10 s; a status without map ends it', async ({
    page,
    clock,
  }) => {
    // Installed before the app is opened, so the timer behind the driver polling runs on the
    // test's clock.
    await clock.install();
    await openCharging(page);
    await openDetail(page, 'CH202601010004');
    const d = detail(page);
    await expect(d.getByTestId('charge-map')).toBeVisible();
    await expect(d.getByRole('button', { name: '刷新' })).toBeVisible();
    // One marker for the pick-up and one for the driver.
    await expect(d.locator('.leaflet-marker-icon')).toHaveCount(2);
    const head = d.getByTestId('charge-head-card');
    await expect(head.getByText('正在进行充电服务')).toBeVisible();
    await expect(head.getByText('充电至80%以上')).toBeVisible();
    await expect(head.getByText('车辆环检')).toBeVisible();
    await expect(head.getByText('联系车主')).toBeVisible();
    await expect(head.getByText('充电服务', { exact: true })).toBeVisible();
    for (const line of [
      '预约时间:',
      '出发地:',
      '停车位置:',
      '车辆信息:',
      '联系人:',
      '订单号:',
      '下单时间:',
      '留言备注:',
    ])
      await expect(d.getByText(line, { exact: true })).toBeVisible();
    await expect(d.getByRole('button', { name: '复制' })).toBeVisible();
    await expect(d.getByTestId('driver-card').getByText('陈师傅')).toBeVisible();
    // the valet detail's cost card in its owner-pays form: amounts normalised, the coupon as a discount line
    const cost = d.getByTestId('order-cost-card');
    await expect(cost).toBeVisible();
    await expect(cost).toContainText('订单费用(车主支付)');
    // Label and amount are matched run together because toContainText compares the card's joined
    // text, where separate elements have no space between them.
    await expect(cost).toContainText('服务费¥ 60');
    await expect(cost).toContainText('等待费¥ 10');
    await expect(cost).toContainText('充电优惠券-¥ 5');
    await expect(cost).toContainText('已优惠¥5');
    await expect(cost).toContainText('最终请以司机接单后实际订单金额为准');
    // the sheet starts at 0.44 of the page's height
    const sheet = d.getByTestId('draggable-sheet');
    const page_ = (await d.boundingBox())!;
    // Both sides are rounded to absorb fractions of a pixel: a page 844 high gives 371.36, so 371
    // is expected.
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(page_.height * 0.44));
    await page.screenshot({ path: 'test-results/charge_detail_map.png' });

    const asked = async () => (await dealerOrders(page)).locationRequests.length;
    // The first position request goes out on opening, without the clock being moved; the second
    // needs the clock to be stepped on to the next poll.
    await expect.poll(asked).toBe(1);
    await stepClockUntil(page, async () => (await asked()) === 2);

    // the next poll finds "8": the order reloads without its map, and the polling ends
    await moveOrder(page, { orderNo: 'CH202601010004', status: '8' });
    // This third poll is the one that notices the new status, so the map may disappear only after
    // it.
    await stepClockUntil(page, async () => (await asked()) === 3);
    await expect(d.getByTestId('charge-map')).toHaveCount(0);
    await expect(d.getByText('合计:').first()).toBeVisible();
    await expect(d.getByText('已优惠 5.00')).toBeVisible();
    // A polling timer still alive would come due within these 30 s and raise the count to 4.
    await clock.fastForward(30_000);
    expect(await asked()).toBe(3);

    // without map the title bar shows, and its back leaves without a change: the tab does not reload
    const before = (await chargeTabsAsked(page)).length;
    // The count was taken just before this tap, so a list load caused by going back would show up
    // as a longer log.
    await d.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    expect((await chargeTabsAsked(page)).length).toBe(before);
  });

  test('"充电中" at 320, 390 and 768 wide: the pick-up and the driver sit whole above the sheet, which starts with its head card', async ({
    page,
  }) => {
    await openCharging(page);
    await openDetail(page, 'CH202601010004');
    const d = detail(page);
    await expect(d.getByTestId('charge-head-card').getByText('正在进行充电服务')).toBeVisible();
    // The 2 stands for the pick-up and driver markers, and the head card is the content the sheet
    // has to begin with.
    await expectMarkersAboveSheet(page, d, 2, d.getByTestId('charge-head-card'));
  });

  test('the head card by status: on the way, cancelled, finished', async ({ page }) => {
    await openCharging(page);
    await openDetail(page, 'CH202601010002');
    await expect(detail(page).getByText('司机正在赶来途中')).toBeVisible();
    // The check entry belongs to the running order's head card and must not show while the driver
    // is still on the way.
    await expect(detail(page).getByText('车辆环检')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

    await moveOrder(page, { orderNo: 'CH202601010001', status: '10' });
    // Leaving the order tab and coming back reloads the lists, so the cancelled order is no longer
    // shown from the earlier load.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '已结束' }).click();
    // Looked up inside the "已结束" list, which proves the order moved there and was not found in
    // another tab.
    await page.locator('[data-page="7"] [data-order-no="CH202601010001"]').click();
    await expect.poll(() => currentRoute(page)).toBe('/charge_order_detail_page');
    await expect(detail(page).getByText('订单已取消')).toBeVisible();
    await expect(detail(page).getByText('取消原因:')).toBeVisible();
    // A cancelled order shows its reason but has neither a cost card nor a map.
    await expect(detail(page).getByTestId('order-cost-card')).toHaveCount(0);
    await expect(detail(page).getByTestId('charge-map')).toHaveCount(0);
  });
});
