// The owner's confirmation of the get-on check reaching the driver: published on the stand-in's broker, it
// refreshes what the driver sees of the order and then tells the driver, only when the order's flags agree.
import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  liveEventsListening,
  logInAsDealer,
  logInAsDriver as logInAsDriverPastNotice,
  pageStack,
  publishMqtt,
  scrollToRow,
} from './helpers';

const CONFIRMED = '车主已确认上车环检';

const card = (page: Page, no: string) =>
  page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${no}"]`);
/** The card of `no`, its list scrolled to it. */
const shown = (page: Page, no: string) => scrollToRow(page.locator('[data-page="0"]'), card(page, no));
const detail = (page: Page, no: string) => page.locator(`[data-testid="driver-order-details"][data-order="${no}"]`);
const confirmation = (page: Page) => page.getByTestId('common-dialog').filter({ hasText: CONFIRMED });

interface Recorded {
  listRequests: Array<{ body: { orderStatus?: string } }>;
  detailRequests: Array<{ thirdOrderNo?: string }>;
}

async function recorded(request: APIRequestContext): Promise<Recorded> {
  return (await (await request.get('/__test__/driver-orders')).json()).data as Recorded;
}

/** How many reloads of the "进行中" list and of the detail of `no` the stand-in has seen. */
async function loads(request: APIRequestContext, no: string): Promise<{ list: number; detail: number }> {
  const r = await recorded(request);
  return {
    list: r.listRequests.filter((l) => l.body.orderStatus === '0').length,
    detail: r.detailRequests.filter((d) => d.thirdOrderNo === no).length,
  };
}

/** The owner confirms `thirdOrderNo` (or, with `confirm: false`, the event comes without it): on the broker. */
async function ownerConfirms(request: APIRequestContext, thirdOrderNo: string, confirm = true): Promise<void> {
  const res = await request.post('/__test__/mqtt', { data: { event: 'ON_CONFIRM_EIS', thirdOrderNo, confirm } });
  expect(res.ok()).toBe(true);
}

test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

/** The driver-only login, past the insurance notice, with the live events open. */
async function logInAsDriver(page: Page): Promise<void> {
  await logInAsDriverPastNotice(page);
  await expect(await shown(page, 'TP231005')).toBeVisible();
  await liveEventsListening(page.request);
}

async function openDetail(page: Page, no: string, service: string): Promise<void> {
  await clockOf(page).fastForward(1100);
  await (await shown(page, no)).locator(`text=${service}`).click();
  await expect(detail(page, no).getByTestId('detail-status')).toBeVisible();
}

test("the same order's detail open: it reloads in place, then the lists, then the one-button dialog", async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  await openDetail(page, 'TP231005', '保养接车');
  const before = await loads(request, 'TP231005');

  await ownerConfirms(request, 'TP231005');
  await expect.poll(async () => (await loads(request, 'TP231005')).detail).toBe(before.detail + 1);
  // the detail stays on screen while it reloads under the overlay
  await expect(detail(page, 'TP231005').getByTestId('detail-status')).toHaveText('代驾中');
  await expect.poll(async () => (await loads(request, 'TP231005')).list).toBeGreaterThan(before.list);
  const dialog = confirmation(page);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('heading')).toHaveText('温馨提示');
  await expect(dialog.getByRole('button')).toHaveText(['我知道了']);
  await clockOf(page).fastForward(1100);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await pageStack(page)).toEqual(['/driver_home_page', '/driver_order_details']);
});

test("the list shown, or another order's detail: the lists reload, the open detail stays, then the dialog", async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  let before = await loads(request, 'TP231005');
  await ownerConfirms(request, 'TP231005');
  await expect.poll(async () => (await loads(request, 'TP231005')).list).toBeGreaterThan(before.list);
  await expect(confirmation(page)).toHaveCount(1);
  // a tap outside closes it
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(confirmation(page)).toHaveCount(0);

  await openDetail(page, 'TP231000', '保养接车');
  before = await loads(request, 'TP231000');
  await ownerConfirms(request, 'TP231005');
  await expect.poll(async () => (await loads(request, 'TP231000')).list).toBeGreaterThan(before.list);
  await expect(confirmation(page)).toHaveCount(1);
  expect((await loads(request, 'TP231000')).detail).toBe(before.detail);
  await expect(detail(page, 'TP231000').getByTestId('detail-status')).toHaveText('已接单');
});

test('an order whose flags say the check is not confirmed gives no dialog; a flag request that fails does not swallow it', async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  const flagsAsked = (no: string) =>
    page.waitForResponse(
      (r) => r.url().endsWith('/getOrderInfoFlowConf') && (r.request().postData() ?? '').includes(`"${no}"`),
    );
  // one of this driver's orders whose check is not confirmed
  const unconfirmed = flagsAsked('TP231006');
  await ownerConfirms(request, 'TP231006', false);
  await unconfirmed;
  await clockOf(page).fastForward(1100);
  await expect(confirmation(page)).toHaveCount(0);
  // an order whose flags the backend refuses to give: the event stands
  const refused = flagsAsked('TP131005');
  await ownerConfirms(request, 'TP131005');
  await refused;
  await expect(confirmation(page)).toHaveCount(1);
  await clockOf(page).fastForward(1100);
  await confirmation(page).getByRole('button', { name: '我知道了' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  // the flag request without network: the event stands too
  await page.route('**/getOrderInfoFlowConf', (route) => route.abort('internetdisconnected'));
  await ownerConfirms(request, 'TP231005');
  await expect(confirmation(page)).toHaveCount(1);
});

test('after switching 13800000001 to the dealer role an owner confirmation does nothing at all', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await clockOf(page).fastForward(1100);
  await page.getByLabel('切换角色').click();
  await page
    .getByRole('menu', { name: '切换角色' })
    .getByRole('menuitem', { name: /司机版/ })
    .click();
  await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
  await clockOf(page).fastForward(1100);
  await page.getByRole('button', { name: '我知道了' }).click();
  await clockOf(page).fastForward(1100);
  await page.getByLabel('切换角色').click();
  await page.getByRole('menuitem', { name: /经销店版/ }).click();
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  await liveEventsListening(request);

  const asked: string[] = [];
  page.on('request', (r) => {
    if (/getOrderInfoFlowConf|valet\/v1\/getOrderList/.test(r.url())) asked.push(r.url());
  });
  await ownerConfirms(request, 'TP131003');
  // an event after it that the dealer home does show: once it is there, the confirmation has been received
  const now = await page.evaluate(() => Date.now());
  await publishMqtt(request, 'COMMON_TOPIC', { header: { event_type: 'SERVICE_TYPE_NEW', timestamp: now } });
  await expect(page.getByTestId('common-dialog').filter({ hasText: '有新增代客服务类型' })).toBeVisible();
  await clockOf(page).fastForward(2000);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  expect(asked).toEqual([]);
  await expect(confirmation(page)).toHaveCount(0);
});
