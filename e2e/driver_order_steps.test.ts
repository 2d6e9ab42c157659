import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';
import { BODY, INNER, fillRequired, photo, submit } from './car_check_helpers';
import { currentRoute, logInAsDriver as logInAsDriverPastNotice, scrollToRow, tap } from './helpers';

interface StepRequest {
  path: string;
  body: Record<string, unknown>;
}

async function steps(request: APIRequestContext): Promise<StepRequest[]> {
  return (await (await request.get('/__test__/driver-steps')).json()).data.requests;
}

async function listRequests(request: APIRequestContext): Promise<number> {
  return (await (await request.get('/__test__/driver-orders')).json()).data.listRequests.length;
}

const card = (page: Page, no: string) =>
  page.locator(`[data-page="0"] [data-testid="driver-order-card"][data-order="${no}"]`);
/** The card of `no`, its list scrolled to it. */
const shown = (page: Page, no: string) => scrollToRow(page.locator('[data-page="0"]'), card(page, no));
const buttonsOf = async (page: Page, no: string) =>
  (await shown(page, no)).getByTestId('order-buttons').getByRole('button');
const dialog = (page: Page) => page.getByTestId('common-dialog');
const GET_OFF_DUE = { physicsKey: 0, isOffVehicleCheck: 1 };

test.use({
  permissions: ['geolocation', 'camera', 'microphone', 'notifications'],
  geolocation: { latitude: 31.2359, longitude: 121.506 },
});

test.beforeEach(async ({ page, request }) => {
  // the capture input instead of the camera screen
  await page.addInitScript(() => Object.defineProperty(window, 'MediaRecorder', { value: undefined }));
  // no open order: the location upload stays off, so the photo stamps get their own fix
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

async function logInAsDriver(page: Page): Promise<void> {
  await logInAsDriverPastNotice(page);
  await expect(await shown(page, 'TP231000')).toBeVisible();
}

/** Taps a row's button and confirms its dialog, which must carry `title` and `action` and no message. */
async function step(page: Page, no: string, button: string, title: string, action = '确认'): Promise<void> {
  // past the buttons' shared guard against a second tap: the last step's dialog tap may be under 500 ms ago
  await tap((await shown(page, no)).getByRole('button', { name: button }));
  await expect(dialog(page).getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog(page).getByRole('button')).toHaveText(['取消', action]);
  await tapDialog(page, action);
  await expect(dialog(page)).toBeHidden();
}

/** Taps a dialog button; its buttons drop a tap within 500 ms of the previous guarded tap. */
async function tapDialog(page: Page, name: string): Promise<void> {
  await clockOf(page).fastForward(600);
  await dialog(page).getByRole('button', { name }).click();
}

/** The receive-code boxes' input. */
const codeInput = (page: Page) => page.getByTestId('verification-page').getByLabel('验证码');

test('a maintenance order from the list: set out, arrive, get-on check, drive, arrive, hand-over with the code', async ({
  page,
  request,
}) => {
  // nine photos taken and uploaded on the way
  test.slow();
  await logInAsDriver(page);
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['前往接车']);

  // cancel, a tap outside and back send nothing
  const pickUp = (await shown(page, 'TP231000')).getByRole('button', { name: '前往接车' });
  await pickUp.click();
  await expect(dialog(page).getByRole('heading', { name: '确认现在出发去接车？' })).toBeVisible();
  await tapDialog(page, '取消');
  await expect(dialog(page)).toBeHidden();
  await pickUp.click();
  await expect(dialog(page)).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(dialog(page)).toBeHidden();
  await pickUp.click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  expect(await currentRoute(page)).toBe('/driver_home_page');
  expect(await steps(request)).toEqual([]);

  // a fast double tap gives one dialog; confirming posts once and the list reloads
  const before = await listRequests(request);
  await pickUp.dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await tapDialog(page, '确认');
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['我已就位']);
  expect(await listRequests(request)).toBeGreaterThan(before);
  // no success toast
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await step(page, 'TP231000', '我已就位', '已到达用户指定位置', '已到用户位置');
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['上传上车环检']);

  // the get-on check: left with back nothing changes; submitted, the list reloads and offers driving
  await (await shown(page, 'TP231000')).getByRole('button', { name: '上传上车环检' }).click();
  await expect(page.getByRole('heading', { name: '上传上车环检' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['上传上车环检']);
  await (await shown(page, 'TP231000')).getByRole('button', { name: '上传上车环检' }).click();
  await expect(page.getByTestId('up-check-page')).toBeVisible();
  await fillRequired(page, await photo(page), [...BODY, ...INNER]);
  await submit(page);
  await expect(page.getByTestId('up-check-page')).toHaveCount(0);
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['查看环检', '开车']);

  await step(page, 'TP231000', '开车', '确认开始前往目的地？');
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['查看环检', '到达目的地']);
  await step(page, 'TP231000', '到达目的地', '确认到达目的地');
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['查看环检', '收车验证']);

  // the receive code: digits only, three send nothing, a wrong fourth keeps the page with its digits
  await (await shown(page, 'TP231000')).getByRole('button', { name: '收车验证' }).click();
  await expect(page.getByText('请输入收车验证码')).toBeVisible();
  const input = codeInput(page);
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await expect(input).toBeFocused();
  await input.pressSequentially('1a0-0');
  await expect(page.getByTestId('verification-box-item')).toHaveText(['1', '0', '0', '']);
  expect((await steps(request)).filter((s) => s.path === 'valet/v1/finish')).toEqual([]);
  await input.pressSequentially('9');
  await expect(page.getByText('收车验证码错误，请重新输入')).toBeVisible();
  await expect(page.getByTestId('verification-box-item')).toHaveText(['1', '0', '0', '9']);
  expect(await currentRoute(page)).toBe('/verification_code');
  await input.focus();
  await input.press('Backspace');
  await input.pressSequentially('0');
  await expect(page.getByTestId('verification-page')).toHaveCount(0);
  // accepted: the list reloads and the order has left the in-progress list
  await expect(card(page, 'TP231000')).toHaveCount(0);

  const sent = await steps(request);
  expect(sent.map((s) => s.path)).toEqual([
    'valet/v1/pickup',
    'valet/v1/inPosition',
    'valet/v1/startDriving',
    'valet/v1/arrived',
    'valet/v1/finish',
    'valet/v1/finish',
  ]);
  // only the order number reaches the backend in a status post; the hand-over adds the (masked) code
  for (const s of sent.slice(0, 4)) expect(s.body).toEqual({ thirdOrderNo: 'TP231000' });
  expect(sent[5].body).toEqual({ thirdOrderNo: 'TP231000', verifyCode: '****' });
});

test('a charging order from the list: set out on the charging path, charge, start back, arrive, hand-over', async ({
  page,
  request,
}) => {
  await logInAsDriver(page);
  await step(page, 'TP231001', '前往接车', '确认现在出发去接车？');
  await expect(await buttonsOf(page, 'TP231001')).toHaveText(['我已就位']);

  await expect(await buttonsOf(page, 'TP231006')).toHaveText(['查看环检', '充电']);
  await step(page, 'TP231006', '充电', '确认车辆已充电？');
  await expect(await buttonsOf(page, 'TP231006')).toHaveText(['查看环检', '返程']);
  await step(page, 'TP231006', '返程', '确认充电结束，开始返程？');
  await expect(await buttonsOf(page, 'TP231006')).toHaveText(['查看环检', '到达目的地']);
  await step(page, 'TP231006', '到达目的地', '确认到达目的地');
  await expect(await buttonsOf(page, 'TP231006')).toHaveText(['查看环检', '收车验证']);

  // back from the code page does nothing
  await (await shown(page, 'TP231006')).getByRole('button', { name: '收车验证' }).click();
  await expect(page.getByText('请输入收车验证码')).toBeVisible();
  await page.goBack();
  await expect(await shown(page, 'TP231006')).toBeVisible();
  await (await shown(page, 'TP231006')).getByRole('button', { name: '收车验证' }).click();
  await codeInput(page).pressSequentially('1006');
  await expect(card(page, 'TP231006')).toHaveCount(0);

  expect((await steps(request)).map((s) => s.path)).toEqual([
    'charging/v1/pickup',
    'charging/v1/startCharging',
    'charging/v1/startBack',
    'charging/v1/arrived',
    'valet/v1/finish',
  ]);
});

test('a refused step shows one toast and keeps the buttons', async ({ page, request }) => {
  await logInAsDriver(page);
  // the order moved on elsewhere: the backend refuses the step from the shown status
  await request.post('/__test__/order', { data: { thirdOrderNo: 'TP231002', status: '4' } });
  await step(page, 'TP231002', '我已就位', '已到达用户指定位置', '已到用户位置');
  await expect(page.getByText('订单状态已变更，请刷新后重试')).toHaveCount(1);
  await expect(await buttonsOf(page, 'TP231002')).toHaveText(['我已就位']);
  expect((await steps(request)).map((s) => s.path)).toEqual(['valet/v1/inPosition']);
});

test('the owner has not confirmed the get-on check: "收车验证" and "上传下车环检" ask to refresh and open no page', async ({
  page,
  request,
}) => {
  // TP231008 arrives: charging, no physical key, a get-off check due and a damaged get-on check unconfirmed
  await request.post('/__test__/order', {
    data: { thirdOrderNo: 'TP231008', status: '8', flags: { physicsKey: 0, isOffVehicleCheck: 1, getonEisDamage: 1 } },
  });
  await logInAsDriver(page);
  const message = ['车主未确认上车环检，请联系车主确认。', '如已确认，请点击刷新重试。'];
  for (const [no, button] of [
    ['TP231009', '收车验证'],
    ['TP231008', '上传下车环检'],
  ] as const) {
    await (await shown(page, no)).getByRole('button', { name: button }).click();
    await expect(dialog(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
    for (const line of message) await expect(dialog(page)).toContainText(line);
    const before = await listRequests(request);
    await tapDialog(page, '刷新');
    await expect.poll(() => listRequests(request)).toBeGreaterThan(before);
    expect(await currentRoute(page)).toBe('/driver_home_page');
  }
  // "取消" only closes it
  await (await shown(page, 'TP231009')).getByRole('button', { name: '收车验证' }).click();
  await tapDialog(page, '取消');
  await expect(dialog(page)).toBeHidden();
  expect(await steps(request)).toEqual([]);
});

test('the check buttons: "上传下车环检" opens the get-off check, "查看环检" the records page', async ({
  page,
  request,
}) => {
  // TP231004, a return order, arrives without a physical key and with the get-off check due
  await request.post('/__test__/order', { data: { thirdOrderNo: 'TP231004', status: '8', flags: GET_OFF_DUE } });
  await logInAsDriver(page);
  await expect(await buttonsOf(page, 'TP231004')).toHaveText(['查看环检', '上传下车环检']);
  await (await shown(page, 'TP231004')).getByRole('button', { name: '上传下车环检' }).click();
  await expect(page.getByRole('heading', { name: '上传下车环检' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(await buttonsOf(page, 'TP231004')).toHaveText(['查看环检', '上传下车环检']);
  await (await shown(page, 'TP231004')).getByRole('button', { name: '查看环检' }).click();
  await expect.poll(() => currentRoute(page)).not.toBe('/driver_home_page');
  await page.goBack();
  await expect(await shown(page, 'TP231004')).toBeVisible();
});

test('rows whose flow flags did not arrive are marked and offer neither the get-off check nor the hand-over', async ({
  page,
  request,
}) => {
  await request.post('/__test__/order', { data: { thirdOrderNo: 'TP231004', status: '8', flags: GET_OFF_DUE } });
  await page.route('**/vorda/v1/getOrderInfoFlowConfList', (route) => route.abort());
  await logInAsDriver(page);
  await expect(await shown(page, 'TP231004')).toHaveAttribute('data-flags', 'missing');
  for (const no of ['TP231009', 'TP231004']) {
    await expect(await buttonsOf(page, no)).not.toContainText(['收车验证']);
    await expect(await buttonsOf(page, no)).not.toContainText(['上传下车环检']);
    await expect((await shown(page, no)).getByText('订单信息未完整获取，请进入订单详情操作')).toBeVisible();
  }
  // the earlier steps stay offered
  await expect(await buttonsOf(page, 'TP231000')).toHaveText(['前往接车']);
});
