import type { Locator } from '@playwright/test';
import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { listRows, logIn, logInAsDealer, tap } from './helpers';
import { openDetail } from './valet_detail_helpers';

// The demo store's valet orders (devserver/fixtures/orders.json) and their records (devserver/car_check_store.ts)
const DRIVING = 'VP202601010004'; // "5": the get-on record only, no get-off check offered
const ARRIVED = 'VP202601010005'; // "8": both records
const CHARGING = 'VP202601010013'; // "6": the get-on record only
const RETURNING = 'VP202601010014'; // "7": the get-off check offered, not made yet
// the driver-only login's order with both records on file
const DRIVER = { phone: '13800000002', code: '135790' };
const DRIVER_ORDER = 'TP231011';

const BODY = ['车头', '左前方', '右前方', '左后方', '右后方'];

const detail = (page: Page) => page.locator('[data-route="/order_detail_page"]').last();
const checkPage = (page: Page) => page.locator('[data-route="/car_check_page"]').last();
const acceptPage = (page: Page) => page.locator('[data-route="/order_accept_page"]').last();

interface Query {
  path: string;
  body: { eisType: number; orderNo?: string; thirdOrderNo?: string };
}

async function queries(request: APIRequestContext): Promise<Query[]> {
  return (await (await request.get('/__test__/car-checks')).json()).data.queries;
}

async function openRoute(page: Page, name: string, orderNo: string, parameters: Record<string, string>) {
  await page.evaluate(
    ({ name, orderNo, parameters }) =>
      void window.__test__!.app.router.toNamed(name, { arguments: orderNo, parameters }),
    { name, orderNo, parameters },
  );
}

/** Moves the driver's order to `status`, with its get-off check due. */
async function moveDriverOrder(request: APIRequestContext, status: string): Promise<void> {
  const res = await request.post('/__test__/order', {
    data: { thirdOrderNo: DRIVER_ORDER, status, flags: { isOffVehicleCheck: 1 } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * The driver's way in: the order's card in the list `tab`, its detail (loaded afresh, so it has the order's
 * status now), then "查看环检" there.
 */
async function openFromDriverDetail(page: Page, tab: '进行中' | '已完成' = '进行中'): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const list = page.locator(`[data-page="${tab === '进行中' ? 0 : 1}"]`);
  const row = list.locator(`[data-testid="driver-order-card"][data-order="${DRIVER_ORDER}"]`);
  // the list holds its orders a page at a time and the order is on a later one, which the list loads when
  // scrolled to its end (its scroll watch runs on the test's clock); it draws only the rows near its view, so the
  // list is read a screen at a time down to the order
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await listRows(list).evaluate((el) => {
          let scroller = el.parentElement;
          while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
            scroller = scroller.parentElement;
          }
          if (scroller) scroller.scrollTop += scroller.clientHeight * 0.8;
        });
        await clockOf(page).runFor(300);
        return false;
      },
      { message: 'the order is drawn once the list is scrolled to it', intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
  await tap(row.getByText('代客充电').first());
  const details = page.locator(`[data-testid="driver-order-details"][data-order="${DRIVER_ORDER}"]`);
  await tap(details.getByTestId('detail-actions').getByRole('button', { name: '查看环检' }));
  await expect(checkPage(page).getByTestId('car-check-page')).toBeVisible();
}

/** The dealer's way in: the order's row in the order tab, then the detail's menu entry "车辆环检". */
async function openFromDetail(page: Page, orderNo: string): Promise<void> {
  await openDetail(page, orderNo);
  await tap(detail(page).getByTestId('detail-menu').getByRole('button').filter({ hasText: '车辆环检' }));
  await expect(checkPage(page).getByTestId('car-check-page')).toBeVisible();
}

// granted, so the driver home asks for no notification permission over the pages
test.use({ permissions: ['notifications'] });

const marked = (record: Locator) => record.locator('[data-marked="true"]');

test('a dealer: both tabs with the get-off check offered, the sections and marks, photo and video, the empty get-off text, no edit', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await openFromDetail(page, RETURNING);
  const p = checkPage(page);
  await expect(p.getByRole('heading', { name: '车辆环检' })).toBeVisible();
  await expect(p.getByRole('tab')).toHaveText(['上车环检', '下车环检']);
  await expect(p.getByRole('tab', { name: '上车环检' })).toHaveAttribute('aria-selected', 'true');

  const getOn = p.getByTestId('get-on-record');
  for (const text of ['车身清洁度:', '干净', '备注:', '左前门有轻微划痕，车主已确认', '车辆龟背图标注', '接车单照片'])
    await expect(getOn.getByText(text, { exact: true })).toBeVisible();
  for (const title of ['车身图片/视频', '车内图片/视频', '受损细节图片/视频'])
    await expect(getOn.getByRole('region', { name: title })).toBeVisible();
  await expect(getOn.locator('[data-area]')).toHaveCount(13);
  await expect(marked(getOn)).toHaveText(['2', '5']);
  const body = getOn.getByRole('region', { name: '车身图片/视频' });
  await expect(body.getByTestId('check-photo')).toHaveCount(5);
  await expect(body.getByTestId('check-video')).toHaveCount(1);
  await expect(getOn.getByRole('region', { name: '受损细节图片/视频' }).getByTestId('check-video')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^修改/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/valet-car-check.png' });

  // a photo opens the viewer, a video the player; back returns to the record
  await tap(body.getByRole('button', { name: `查看${BODY[0]}` }));
  await expect(page.getByTestId('gesture-image')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gesture-image')).toHaveCount(0);
  await tap(getOn.getByRole('button', { name: '查看接车单照片' }));
  await expect(page.getByTestId('gesture-image')).toBeVisible();
  await page.goBack();
  await tap(body.getByRole('button', { name: '播放车尾' }));
  await expect(page.getByTestId('player-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('player-view')).toHaveCount(0);
  await expect(getOn).toBeVisible();

  // both records were asked for at once; switching tabs asks again for neither
  await expect
    .poll(async () => (await queries(request)).map((q) => [q.path, q.body.eisType, q.body.orderNo]))
    .toEqual([
      ['/vorda/v1/', 0, RETURNING],
      ['/vorda/v1/', 1, RETURNING],
    ]);
  await tap(p.getByRole('tab', { name: '下车环检' }));
  await expect(p.getByRole('tab', { name: '下车环检' })).toHaveAttribute('aria-selected', 'true');
  await expect(getOn).toBeHidden();
  await expect(p.getByTestId('get-off-record').getByText('代驾司机还未上传下车环检信息')).toBeVisible();
  await expect(page.getByRole('button', { name: /^修改/ })).toHaveCount(0);
  expect(await queries(request)).toHaveLength(2);
  await page.screenshot({ path: 'test-results/valet-car-check-empty.png' });

  await page.goBack();
  await expect(detail(page).getByTestId('head-card')).toBeVisible();
});

test('a dealer: without the get-off check no tabs and one request; an arrived order shows both records; a failed load retries', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await openFromDetail(page, DRIVING);
  const p = checkPage(page);
  await expect(p.getByTestId('get-on-record').getByText('车辆龟背图标注')).toBeVisible();
  await expect(p.getByRole('tab')).toHaveCount(0);
  expect((await queries(request)).map((q) => q.body.eisType)).toEqual([0]);
  await page.goBack();
  await page.goBack();

  await openFromDetail(page, ARRIVED);
  await tap(checkPage(page).getByRole('tab', { name: '下车环检' }));
  const getOff = checkPage(page).getByTestId('get-off-record');
  await expect(getOff.getByText('较脏', { exact: true })).toBeVisible();
  await expect(getOff.getByText('备注:')).toHaveCount(0);
  await expect(getOff.getByText('接车单照片')).toHaveCount(0);
  await expect(marked(getOff)).toHaveCount(0);
  await expect(getOff.getByRole('region', { name: '车内图片/视频' }).getByTestId('check-photo')).toHaveCount(3);
  await expect(getOff.getByRole('region', { name: '受损细节图片/视频' })).toHaveCount(0);
  await page.goBack();
  await page.goBack();

  // the network drops for the records: the error view; its retry loads the record
  await page.route('**/queryEisInfoList', (route) => route.abort());
  await openFromDetail(page, DRIVING);
  await expect(checkPage(page).getByText('数据获取失败,请重试')).toBeVisible();
  await page.unroute('**/queryEisInfoList');
  await tap(checkPage(page).getByRole('button', { name: '重试' }));
  await expect(checkPage(page).getByText('车辆龟背图标注')).toBeVisible();
});

test('a driver: the edit buttons by the status rule; back from the check page reloads the record', async ({
  page,
  request,
}) => {
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
  await moveDriverOrder(request, '4');
  await logIn(page, DRIVER);
  const notice = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await expect(notice).toBeVisible();
  await tap(notice.getByRole('button', { name: '我知道了' }));

  await openFromDriverDetail(page);
  const p = checkPage(page);
  await expect(p.getByTestId('get-on-record').getByText('车辆龟背图标注')).toBeVisible();
  const edit = p.getByRole('button', { name: '修改上车环检' });
  await expect(edit).toBeVisible();
  await page.screenshot({ path: 'test-results/valet-car-check-driver.png' });
  // the driver's get-on record is read on the platform's path by its number, the get-off one on the default path
  await expect
    .poll(async () => (await queries(request)).map((q) => [q.path, q.body.eisType, q.body.thirdOrderNo]))
    .toEqual([
      ['/vorda/kelmAgent/v1/', 0, DRIVER_ORDER],
      ['/vorda/v1/', 1, DRIVER_ORDER],
    ]);

  await tap(edit);
  const upCheck = page.getByTestId('up-check-page');
  await expect(upCheck).toBeVisible();
  // the edit starts from the record: its marked areas
  await expect(upCheck.getByRole('button', { name: '受损部位2' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(upCheck).toHaveCount(0);
  await expect.poll(async () => (await queries(request)).filter((q) => q.body.eisType === 0).length).toBe(2);
  await expect(edit).toBeVisible();

  await tap(p.getByRole('tab', { name: '下车环检' }));
  await expect(p.getByRole('button', { name: '修改下车环检' })).toBeVisible();
  await page.goBack();
  await page.goBack();

  // a driving order offers only the get-off edit, a closed one no edit of either record (closed last: the
  // open orders' list, loaded a page at a time, would not show it again without a pull-down)
  for (const [status, getOnEdit, getOffEdit] of [
    ['5', 0, 1],
    ['9', 0, 0],
  ] as const) {
    await moveDriverOrder(request, status);
    await openFromDriverDetail(page, status === '9' ? '已完成' : '进行中');
    const shown = checkPage(page);
    await expect(shown.getByTestId('get-on-record').getByText('车辆龟背图标注')).toBeVisible();
    await expect(shown.getByRole('button', { name: '修改上车环检' })).toHaveCount(getOnEdit);
    await tap(shown.getByRole('tab', { name: '下车环检' }));
    await expect(shown.getByTestId('get-off-record').getByText('较脏')).toBeVisible();
    await expect(shown.getByRole('button', { name: '修改下车环检' })).toHaveCount(getOffEdit);
    await page.goBack();
    await page.goBack();
  }
});

test('no entry opens the receive-car code page, so it is pushed: the code, the lock warning and the get-off record; none gives its empty text', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await openRoute(page, '/order_accept_page', ARRIVED, { code: '0005' });
  const p = acceptPage(page);
  await expect(p.getByRole('heading', { name: '查看收车验证码' })).toBeVisible();
  await expect(p.getByText('收车验证码:')).toBeVisible();
  await expect(p.getByTestId('accept-code')).toHaveText('0005');
  await expect(p.getByText('请确保车辆闭锁')).toBeVisible();
  await expect(p.getByText(/确认无误后,可将验证码告知司机/)).toBeVisible();
  await expect(p.getByText('较脏', { exact: true })).toBeVisible();
  await expect(p.getByRole('region', { name: '车身图片/视频' }).getByTestId('check-photo')).toHaveCount(6);
  expect((await queries(request)).map((q) => [q.path, q.body.eisType, q.body.orderNo])).toEqual([
    ['/vorda/v1/', 1, ARRIVED],
  ]);
  await page.screenshot({ path: 'test-results/valet-order-accept.png' });
  await page.goBack();
  await expect(acceptPage(page)).toHaveCount(0);

  // no code given: the line stays, empty
  await openRoute(page, '/order_accept_page', ARRIVED, {});
  await expect(acceptPage(page).getByText('较脏', { exact: true })).toBeVisible();
  await expect(acceptPage(page).getByTestId('accept-code')).toHaveText('');
  await page.goBack();

  await openRoute(page, '/order_accept_page', CHARGING, { code: '0013' });
  await expect(acceptPage(page).getByText('代驾司机还未上传上车环检信息')).toBeVisible();
  await expect(acceptPage(page).getByText('收车验证码:')).toHaveCount(0);
});
