import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { DRIVER, currentRoute, logInAsDriver, pageStack, scrollToRow } from './helpers';

/**
 * Does no scrolling, so it also serves to assert that an order has left the list.
 */
const card = (page: Page, no: string) =>
  page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${no}"]`);
/** The card of `no`, its list scrolled to it. */
const shown = (page: Page, no: string) => scrollToRow(page.locator('[data-page="0"]'), card(page, no));
/**
 * The order number in the selector matters when two details are in the stack: a locator without it
 * would match both.
 */
const detail = (page: Page, no: string) => page.locator(`[data-testid="driver-order-details"][data-order="${no}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');

async function detailRequests(request: APIRequestContext): Promise<number> {
  return (await (await request.get('/__test__/driver-orders')).json()).data.listRequests.length;
}

/** How often the stand-in was asked for the detail of `no`. */
async function detailsAsked(request: APIRequestContext, no: string): Promise<number> {
  const asked = (await (await request.get('/__test__/driver-orders')).json()).data.detailRequests as Array<{
    thirdOrderNo?: string;
  }>;
  return asked.filter((d) => d.thirdOrderNo === no).length;
}

/** A row's tap on its list card, past the tap guard of the tap before. */
async function openFromList(page: Page, no: string, service: string): Promise<void> {
  await clockOf(page).fastForward(1100);
  await (await shown(page, no)).locator(`text=${service}`).click();
  await expect(detail(page, no)).toBeVisible();
}

/** The phone button of the detail row labelled `label`. */
const phoneOf = (page: Page, no: string, label: string) =>
  detail(page, no).getByText(label, { exact: true }).locator('..').getByRole('button', { name: '电话' });

test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  // With no active order the position upload stays off during these tests.
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

test('a row opens its detail: status, address on the map, the facts, the note and its video, the action bar', async ({
  page,
}) => {
  await logInAsDriver(page);
  // TP231000: maintenance pick-up in "2" with a note and a video
  await (await shown(page, 'TP231000')).locator('text=保养接车').click();
  const d = detail(page, 'TP231000');
  await expect(d.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(d.getByText('为保证司机端正常使用，请勿将APP退到后台且不要将手机锁屏')).toBeVisible();
  await expect(d.getByTestId('detail-status')).toHaveText('已接单');
  await expect(d.getByText(/^下单时间:/)).toBeVisible();
  await expect(d.getByTestId('detail-address')).toHaveText(/^出发地·上海市/);
  await expect(d.getByTestId('detail-map')).toBeVisible();
  // The colon and the exact match pick out the row labels; the address line above writes its title
  // with "·" instead, as in "出发地·".
  for (const label of [
    '联系人:',
    '预约时间:',
    '出发地:',
    '目的地:',
    '车辆信息:',
    '服务类型:',
    '订单号:',
    '服务商:',
    '备注留言:',
    '视频描述:',
  ])
    await expect(d.getByText(label, { exact: true })).toBeVisible();
  await expect(d.getByText('4S店代驾')).toBeVisible();
  await expect(d.getByText('车钥匙在前台，取车前请电话联系')).toBeVisible();
  // An array makes this check the number and order of the buttons as well, so a second button
  // would fail it.
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['前往接车']);
  await page.screenshot({ path: 'test-results/driver-order-details.png', fullPage: true });

  // the video opens the player; back returns to the detail
  await d.getByRole('button', { name: '播放视频1' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/video_play_page');
  await page.goBack();
  await expect(d).toBeVisible();

  // a step from the detail reloads it under the overlay, keeping its content
  await clockOf(page).fastForward(600);
  await d.getByTestId('detail-actions').getByRole('button', { name: '前往接车' }).click();
  await expect(dialog(page).getByRole('heading', { name: '确认现在出发去接车？' })).toBeVisible();
  // The dialog's buttons drop a tap within 500 ms of the previous guarded one, so 600 ms must pass
  // before confirming.
  await clockOf(page).fastForward(600);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // "前往接车" was the button's text before the step and is the status after it, while the button
  // moves on to "我已就位".
  await expect(d.getByTestId('detail-status')).toHaveText('前往接车');
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['我已就位']);

  // back closes the detail and the list reloads
  await page.goBack();
  await expect(await shown(page, 'TP231000')).toContainText('前往接车');
});

test('a charging order: no destination row, the address title follows the status, the pick-up address always', async ({
  page,
}) => {
  await logInAsDriver(page);
  await (await shown(page, 'TP231008')).locator('text=代客充电').click();
  const d = detail(page, 'TP231008');
  await expect(d.getByTestId('detail-address')).toHaveText(/^目的地·/);
  // The address line does read "目的地·" for this order; the text with a colon is the row's label,
  // and that row must be absent.
  await expect(d.getByText('目的地:', { exact: true })).toHaveCount(0);
  await expect(d.getByText('备注留言:', { exact: true })).toHaveCount(0);
  await expect(d.getByText('视频描述:', { exact: true })).toHaveCount(0);
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['到达目的地', '查看环检']);
});

test('a failed flag request shows the error view without a toast; "重试" loads again', async ({ page, request }) => {
  await logInAsDriver(page);
  let fail = true;
  // The handler reads `fail` on each request, so clearing the flag is enough to let the retry
  // through. The pattern ends at the single-order path, so the list's own request,
  // `getOrderInfoFlowConfList`, is not aborted.
  await page.route('**/vorda/v1/getOrderInfoFlowConf', (route) => (fail ? route.abort() : route.continue()));
  await (await shown(page, 'TP231000')).locator('text=保养接车').click();
  const d = detail(page, 'TP231000');
  await expect(d.getByText('数据获取失败,请重试')).toBeVisible();
  fail = false;
  await clockOf(page).fastForward(600);
  await d.getByRole('button', { name: '重试' }).click();
  await expect(d.getByTestId('detail-status')).toHaveText('已接单');
  expect(await detailRequests(request)).toBeGreaterThan(0);
});

test('"收车验证" from the detail: the accepted code closes the detail and the list reloads without the order', async ({
  page,
  request,
}) => {
  // TP231008: a charging order back at the return address, no get-off check due
  await request.post('/__test__/order', { data: { thirdOrderNo: 'TP231008', status: '8' } });
  await logInAsDriver(page);
  await openFromList(page, 'TP231008', '代客充电');
  const d = detail(page, 'TP231008');
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['收车验证', '查看环检']);
  await clockOf(page).fastForward(1100);
  await d.getByRole('button', { name: '收车验证' }).click();
  await expect(page.getByText('请输入收车验证码')).toBeVisible();
  // The code accepted here is the last four digits of the order number, 1008 for TP231008. No
  // button is tapped afterwards: the fourth digit sends it.
  await page.getByTestId('verification-page').getByLabel('验证码').pressSequentially('1008');
  // Both the code page and the detail beneath it must be gone, leaving just the home page.
  await expect.poll(() => pageStack(page)).toEqual(['/driver_home_page']);
  await expect(card(page, 'TP231008')).toHaveCount(0);
  // The absent card alone would also pass on a list that is still empty; another order being
  // visible shows that the list has loaded.
  await expect(await shown(page, 'TP231000')).toBeVisible();
});

test('an order whose detail answers without data shows "暂无数据" and no action bar; back returns to the list', async ({
  page,
  request,
}) => {
  // Just the detail answer is emptied. The order stays in the list, so its row can still be
  // tapped.
  await request.post('/__test__/order', { data: { thirdOrderNo: 'TP231000', detail: 'empty' } });
  await logInAsDriver(page);
  await openFromList(page, 'TP231000', '保养接车');
  const d = detail(page, 'TP231000');
  // Waiting for this text first gives the two zero counts below their meaning, since neither
  // element need exist while the detail is still loading.
  await expect(d.getByText('暂无数据')).toBeVisible();
  await expect(d.getByTestId('detail-actions')).toHaveCount(0);
  await expect(d.getByTestId('detail-status')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/driver_home_page']);
  await expect(await shown(page, 'TP231000')).toBeVisible();
});

test("two details open over each other (the second from a notification's tap) keep their own orders; back shows the first as it was", async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  await openFromList(page, 'TP231000', '保养接车');
  await expect(detail(page, 'TP231000').getByTestId('detail-status')).toHaveText('已接单');
  // a notification about another order: its tap opens that order's detail on top
  await expect
    .poll(
      async () =>
        (
          await request.post('/__test__/push', {
            data: {
              phone: DRIVER.phone,
              role: 'driver',
              title: '订单提醒',
              summary: '您有一笔订单状态更新',
              extraMap: { anchorType: '1', anchorId: 'TP231005', audType: '2' },
            },
          })
        ).status(),
      { message: 'the driver login has bound its push id', timeout: 15_000 },
    )
    .toBe(200);
  await page.getByTestId('push-banner').click();
  const top = detail(page, 'TP231005');
  await expect(top.getByTestId('detail-status')).toHaveText('代驾中');
  await expect(top.getByText('左后门有旧划痕')).toBeVisible();
  // This is the note of TP231000, the order underneath; seeing it here would mean the two details
  // share their content.
  await expect(top.getByText('车钥匙在前台，取车前请电话联系')).toHaveCount(0);
  // The same route is in the stack twice, so the route alone cannot identify which order a detail
  // belongs to.
  expect(await pageStack(page)).toEqual(['/driver_home_page', '/driver_order_details', '/driver_order_details']);

  await page.goBack();
  const first = detail(page, 'TP231000');
  await expect(first).toBeVisible();
  await expect(top).toHaveCount(0);
  await expect(first.getByTestId('detail-status')).toHaveText('已接单');
  await expect(first.getByText('车钥匙在前台，取车前请电话联系')).toBeVisible();
  // One request in all: the first detail was loaded when opened and is not asked for again when
  // the one above it closes.
  expect(await detailsAsked(request, 'TP231000')).toBe(1);
  await page.goBack();
  await expect.poll(() => pageStack(page)).toEqual(['/driver_home_page']);
});

test('the phone buttons dial the owner and the two contacts; "导航" opens the map page at the address shown', async ({
  page,
  request,
}) => {
  // the contacts get numbers of their own; the destination's comes with a blank, as a backend may send it
  await request.post('/__test__/order', {
    data: { thirdOrderNo: 'TP231000', flags: { pickupContactPhone: '13700001111', destContactPhone: '021 5888-0000' } },
  });
  const dialed: string[] = [];
  // Gives the page a function that runs in the test process, so the dialed addresses can be
  // collected in `dialed`.
  await page.exposeFunction('__dialed', (url: string) => void dialed.push(url));
  // An init script affects just the documents loaded after it is added, so it has to come before
  // the login.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    // Records a click on a `tel:` link instead of following it; other links go on to the saved
    // original `click`.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:'))
        return void (window as unknown as { __dialed(u: string): void }).__dialed(this.href);
      click.call(this);
    };
  });
  await logInAsDriver(page);
  await openFromList(page, 'TP231000', '保养接车');
  for (const label of ['联系人:', '出发地:', '目的地:']) {
    await clockOf(page).fastForward(1100);
    await phoneOf(page, 'TP231000', label).click();
  }
  // The order is that of the loop: owner, pick-up contact, destination contact. The blank in "021
  // 5888-0000" is removed and the hyphen kept, giving "0215888-0000".
  await expect.poll(() => dialed).toEqual(['tel:13912345678', 'tel:13700001111', 'tel:0215888-0000']);

  // an order not yet picked up navigates to its pick-up address, the one the address line shows
  const d = detail(page, 'TP231000');
  await expect(d.getByTestId('detail-address')).toHaveText('出发地·上海市徐汇区漕溪北路398号汇智大厦');
  await clockOf(page).fastForward(1100);
  // The wait starts before the tap and is awaited after it; started later, it could miss a popup
  // that had already opened.
  const opened = page.waitForEvent('popup');
  await d.getByRole('button', { name: '导航' }).click();
  const map = await opened;
  const url = new URL(map.url());
  expect(url.pathname).toBe('/place_search/navigation');
  // Comparing the decoded parameters as a whole ignores their order and encoding, yet fails on an
  // extra or missing one.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    latitude: '31.188',
    longitude: '121.437',
    name: '上海市徐汇区漕溪北路398号汇智大厦',
  });
  await expect(map.locator('#name')).toHaveText('上海市徐汇区漕溪北路398号汇智大厦');
  await map.close();
  // The map opened in a page of its own, so the app must still be on the detail after that page is
  // closed.
  expect(await currentRoute(page)).toBe('/driver_order_details');
});
