import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logIn } from './helpers';

const DRIVER = { phone: '13800000002', code: '135790' };

const card = (page: Page, no: string) =>
  page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${no}"]`);
const detail = (page: Page, no: string) => page.locator(`[data-testid="driver-order-details"][data-order="${no}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');

async function detailRequests(request: APIRequestContext): Promise<number> {
  return (await (await request.get('/__test__/driver-orders')).json()).data.listRequests.length;
}

test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

async function logInAsDriver(page: Page): Promise<void> {
  await logIn(page, DRIVER);
  const notice = dialog(page).filter({ hasText: '温馨提示' });
  await expect(notice).toBeVisible();
  await clockOf(page).fastForward(1100);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
}

test('a row opens its detail: status, address on the map, the facts, the note and its video, the action bar', async ({
  page,
}) => {
  await logInAsDriver(page);
  // TP231000: maintenance pick-up in "2" with a note and a video
  await card(page, 'TP231000').locator('text=保养接车').click();
  const d = detail(page, 'TP231000');
  await expect(d.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(d.getByText('为保证司机端正常使用，请勿将APP退到后台且不要将手机锁屏')).toBeVisible();
  await expect(d.getByTestId('detail-status')).toHaveText('已接单');
  await expect(d.getByText(/^下单时间:/)).toBeVisible();
  await expect(d.getByTestId('detail-address')).toHaveText(/^出发地·上海市/);
  await expect(d.getByTestId('detail-map')).toBeVisible();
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
  await clockOf(page).fastForward(600);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(d.getByTestId('detail-status')).toHaveText('前往接车');
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['我已就位']);

  // back closes the detail and the list reloads
  await page.goBack();
  await expect(card(page, 'TP231000')).toContainText('前往接车');
});

test('a charging order: no destination row, the address title follows the status, the pick-up address always', async ({
  page,
}) => {
  await logInAsDriver(page);
  await card(page, 'TP231008').locator('text=代客充电').click();
  const d = detail(page, 'TP231008');
  await expect(d.getByTestId('detail-address')).toHaveText(/^目的地·/);
  await expect(d.getByText('目的地:', { exact: true })).toHaveCount(0);
  await expect(d.getByText('备注留言:', { exact: true })).toHaveCount(0);
  await expect(d.getByText('视频描述:', { exact: true })).toHaveCount(0);
  await expect(d.getByTestId('detail-actions').getByRole('button')).toHaveText(['到达目的地', '查看环检']);
});

test('a failed flag request shows the error view without a toast; "重试" loads again', async ({ page, request }) => {
  await logInAsDriver(page);
  let fail = true;
  await page.route('**/vorda/v1/getOrderInfoFlowConf', (route) => (fail ? route.abort() : route.continue()));
  await card(page, 'TP231000').locator('text=保养接车').click();
  const d = detail(page, 'TP231000');
  await expect(d.getByText('数据获取失败,请重试')).toBeVisible();
  fail = false;
  await clockOf(page).fastForward(600);
  await d.getByRole('button', { name: '重试' }).click();
  await expect(d.getByTestId('detail-status')).toHaveText('已接单');
  expect(await detailRequests(request)).toBeGreaterThan(0);
});
