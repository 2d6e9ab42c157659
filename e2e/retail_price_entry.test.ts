/*
 * Drives the dealer's retail price entry in a browser and checks both what the pages show and what
 * reaches the server. The tests steer the server through `/__test__/retail_price`: a POST picks
 * the price scenario, a GET returns the saves it recorded. Small locator helpers find the page,
 * its visible area and the entry form, and the fill and time helpers build on the form they
 * return. Time is the page's controlled clock, moved forward by hand, so guards and chosen times
 * pass without real waiting. Order matters: a scenario has to be set before the page that reads it
 * opens, and the clock has to move between guarded taps.
 */
import { expect, test, clockOf, type APIRequestContext, type Locator, type Page } from './fixtures';
import { currentRoute, liveEventsListening, logInAsDealer, pageStack, publishMqtt } from './helpers';

/**
 * Sends the parameters in the query string and fails the test right here if the server refuses
 * them. It changes only what the server answers next; a price page that is already open has to be
 * reopened to show it.
 */
async function control(request: APIRequestContext, params: Record<string, string>): Promise<void> {
  expect((await request.post('/__test__/retail_price', { params })).ok()).toBe(true);
}

/**
 * Fetches the list afresh on each call, so it can be polled until a save arrives. Callers take the
 * last element as the newest save, and an empty list proves that a refused submit sent nothing.
 */
async function saves(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  return (await (await request.get('/__test__/retail_price')).json()).data.saves;
}

/**
 * The last match is taken because more than one price page can be in the DOM for a moment, for
 * example while one replaces another.
 */
const pricePage = (page: Page) => page.locator('[data-route="/retail_price_page"]').last();
/**
 * Resolved anew at each use, so after a tap on a service type tab the same call finds the area
 * that is now shown.
 */
const area = (page: Page) => pricePage(page).locator('[data-testid="merchant-area"]:not([hidden])');
const dialog = (page: Page) => page.getByTestId('common-dialog');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Past the app's guard against a second tap within a second. */
async function settle(page: Page): Promise<void> {
  await clockOf(page).fastForward(1100);
}

async function openMinePrices(page: Page, request: APIRequestContext, scenario: string): Promise<void> {
  // the home's reminder asks about the empty list first: the scenario's prices are what the price page reads
  await logInAsDealer(page);
  // The scenario may be set only after the home has asked for the prices once. Set earlier, it
  // would answer the home's request too, and the reminder would no longer see an empty list.
  await expect
    .poll(async () => (await (await request.get('/__test__/retail_price')).json()).data.salePriceRequests)
    .toBeGreaterThan(0);
  await control(request, { scenario });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '零售价格' }).click();
  await expect(pricePage(page).getByRole('heading', { name: '零售价' })).toBeVisible();
}

/**
 * "变更定价" on the active card, once the card stands whole in view: a tap on a card still sliding in would have
 * the browser scroll the card row first, onto the next card.
 */
async function tapChange(show: Locator): Promise<void> {
  const card = show.locator('[data-card="rightNow"]');
  await expect(card).toBeInViewport({ ratio: 1 });
  await card.getByRole('button', { name: '变更定价' }).click();
}

/** The visible entry form (of the price page or the change page). */
function form(page: Page, scope = area(page)) {
  // These locators are looked up again at each action, so one form object stays usable after a
  // mode switch or after the page is left and opened again.
  const entry = scope.getByTestId('price-entry').locator('visible=true').first();
  return {
    entry,
    field: (title: string) => entry.locator(`[data-title="${title}"] input`),
    box: (label: string) => entry.locator(`[data-box="${label}"] input`),
    submit: entry.getByRole('button', { name: '提交' }),
    time: entry.getByTestId('price-time-choice'),
  };
}

/**
 * Leaves out "其他费用加成(%)" and the time on purpose: "提交" stays disabled until the caller supplies
 * both. The waiting fee is a parameter so that a test can push just this value out of range.
 */
async function fillMileage(f: ReturnType<typeof form>, waitingFee = '1.5'): Promise<void> {
  await f.field('起步价(元)').fill('30');
  await f.field('起步里程(公里)').fill('10');
  await f.box('远途费金额').fill('3');
  await f.box('远途里程').fill('5');
  await f.field('免费等候(分钟)').fill('15');
  await f.field('等候费(元/分钟)').fill(waitingFee);
  await f.field('撤销费(元)').fill('20');
}

async function chooseTime(page: Page, f: ReturnType<typeof form>, kind: '立即生效' | '自定义'): Promise<void> {
  // "自定义" starts at the next whole minute: begin a second into a minute, so it stays ahead while the test taps
  if (kind === '自定义') {
    // Read inside the browser, because the controlled clock lives there and the test process has
    // its own time.
    const now = await page.evaluate(() => Date.now());
    // Lands one second into the next minute. At 20 s past, `now % 60_000` is 20000 and the clock
    // moves 41 s; exactly on a minute it moves the full 61 s. The next whole minute is then 59 s
    // away.
    await clockOf(page).fastForward(61_000 - (now % 60_000));
  }
  await f.time.click();
  const sheet = page.getByTestId('price-time-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('tab', { name: kind }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Waits until the sheet is gone, so the caller's next tap cannot land on it.
  await expect(sheet).toHaveCount(0);
}

test('the reminder walk: "新建零售价", a mileage price at once, "提交成功", "立即查看" back on its price', async ({
  page,
  request,
}) => {
  await logInAsDealer(page, { reminder: true });
  await clockOf(page).fastForward(600);
  await dialog(page).getByRole('button', { name: '新建零售价' }).click();
  await expect(pricePage(page).getByRole('heading', { name: '零售价' })).toBeVisible();
  const f = form(page);
  // valet maintenance opens in mileage mode
  await expect(f.entry).toHaveAttribute('data-mode', 'mileage');
  await expect(f.time).toHaveText('请选择');

  // decimals: "." becomes "0.", a third decimal, "-" and letters are refused; the free waiting time takes digits
  const start = f.field('起步价(元)');
  // Typed key by key rather than filled, so the input's filter sees each character: after "0." the
  // keys 1 and 2 are kept and 3 is dropped, leaving "0.12".
  await start.pressSequentially('.');
  await expect(start).toHaveValue('0.');
  await start.pressSequentially('123');
  await expect(start).toHaveValue('0.12');
  await start.fill('');
  await start.pressSequentially('-a3');
  await expect(start).toHaveValue('3');
  const free = f.field('免费等候(分钟)');
  await free.pressSequentially('1.5');
  await expect(free).toHaveValue('15');

  await fillMileage(f);
  // Two things are still missing here, the surcharge and the time. Choosing the time alone must
  // not enable the button, which the second check below shows.
  await expect(f.submit).toBeDisabled();
  await chooseTime(page, f, '立即生效');
  await expect(f.time).toHaveText('立即生效');
  await expect(f.submit).toBeDisabled();
  // the last input turns "提交" on at once
  await f.field('其他费用加成(%)').pressSequentially('10');
  await expect(f.submit).toBeEnabled();
  await settle(page);
  await f.submit.click();
  await expect.poll(async () => (await saves(request)).length).toBe(1);
  const body = (await saves(request)).at(-1)!;
  await expect.poll(() => currentRoute(page)).toBe('/retail_price_commit_success_page');
  // An exact match: amounts go out as numbers, the fields this mode does not use go out as null,
  // and an immediate price carries no `activeTime`, since an extra key would fail the comparison.
  expect(body).toEqual({
    activeNow: 1,
    driverVenderNo: 'DV0001',
    priceMode: '10100',
    serviceType: 'VORDP',
    priceConfigReqVO: {
      cancelFee: 20,
      freeWaitingMin: 15,
      insuranceFee: null,
      keyUseFee: null,
      longWayFee: 3,
      longWayMileage: 5,
      otherFeePercentage: 10,
      platformServiceFee: null,
      rakePercentage: null,
      serviceFee: null,
      startFee: 30,
      startMileage: 10,
      waitingFee: 1.5,
    },
  });
  await settle(page);
  await page.getByRole('button', { name: '立即查看' }).click();
  // The success page must be gone from the stack, not just covered, and the price page must not
  // appear twice.
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/retail_price_page']);
  // reloaded with the vendor and type selected: the new active price on the show side
  const show = area(page).getByTestId('price-show').first();
  await expect(show).toHaveAttribute('data-selected', 'rightNow');
  await expect(show.locator('[data-title="起步价(元)"]').getByTestId('retail-row-value')).toHaveText('30');
});

test('charging is buyout only; a mode switch asks once something is typed, and both records keep their texts', async ({
  page,
  request,
}) => {
  await openMinePrices(page, request, 'no_price');
  await area(page).getByRole('tab', { name: '代客充电' }).click();
  const charge = form(page);
  await expect(charge.entry).toHaveAttribute('data-mode', 'buyout');
  await charge.entry.getByRole('tab', { name: '里程模式' }).click();
  await expect(toast(page, '当前服务仅支持一口价模式')).toBeVisible();
  await expect(charge.entry).toHaveAttribute('data-mode', 'buyout');

  await area(page).getByRole('tab', { name: '代客保养' }).click();
  const f = form(page);
  // nothing typed: the switch happens at once
  await f.entry.getByRole('tab', { name: '一口价模式' }).click();
  await expect(f.entry).toHaveAttribute('data-mode', 'buyout');
  await f.field('服务费').fill('88');
  /** A mode tab, then the question's button, each at a user's pace. */
  const switchTo = async (tab: string, answer: '取消' | '确认') => {
    await f.entry.getByRole('tab', { name: tab }).click();
    await expect(dialog(page)).toContainText('是否确认切换报价模式？');
    await settle(page);
    await dialog(page).getByRole('button', { name: answer }).click();
    await expect(dialog(page)).toHaveCount(0);
  };
  // Cancelling has to leave the mode alone; only the confirmed switch after it moves the form to
  // mileage.
  await switchTo('里程模式', '取消');
  await expect(f.entry).toHaveAttribute('data-mode', 'buyout');
  await switchTo('里程模式', '确认');
  await expect(f.entry).toHaveAttribute('data-mode', 'mileage');
  // Typing here gives the mileage record a text of its own. Going to buyout and back then shows
  // that 88 and 12 each survived while the other mode was displayed.
  await f.field('起步价(元)').fill('12');
  await switchTo('一口价模式', '确认');
  await expect(f.field('服务费')).toHaveValue('88');
  await switchTo('里程模式', '确认');
  await expect(f.field('起步价(元)')).toHaveValue('12');
});

test('submit checks: a past time, a range over 9999; 9999 passes with a chosen time as pending', async ({
  page,
  request,
}) => {
  await openMinePrices(page, request, 'no_price');
  const f = form(page);
  // 9999.5 gets past the input filter, which limits decimals and not size, so the range is checked
  // only on submit.
  await fillMileage(f, '9999.5');
  await f.field('其他费用加成(%)').fill('10');
  // "自定义" unmoved starts at the next whole minute; a minute later it is past
  await chooseTime(page, f, '自定义');
  await expect(f.time).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  const chosen = (await f.time.textContent())!;
  // With the choice made at 12:00:01 for 12:01, 61 s more brings the clock to 12:01:02, past the
  // chosen time. The fee is out of range as well, so this also fixes the order of the checks: time
  // first.
  await clockOf(page).fastForward(61_000);
  await f.submit.click();
  await expect(toast(page, '生效时间必须大于目前时间')).toBeVisible();
  expect(await saves(request)).toEqual([]);

  // A fresh future time leaves the range as the only thing wrong.
  await chooseTime(page, f, '自定义');
  await settle(page);
  await f.submit.click();
  await expect(toast(page, '数字范围必须在0~9999,请检查数据后重新提交')).toBeVisible();
  expect(await saves(request)).toEqual([]);
  // The upper bound itself is allowed.
  await f.field('等候费(元/分钟)').fill('9999');
  await settle(page);
  await f.submit.click();
  await expect.poll(() => currentRoute(page)).toBe('/retail_price_commit_success_page');
  const body = (await saves(request)).at(-1)!;
  expect(body).toMatchObject({ activeNow: 0, priceMode: '10100', driverVenderNo: 'DV0001' });
  expect(body.activeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  // The first choice has expired, so the save must carry the second one. Seconds are added as
  // ":00" to the minute the form shows.
  expect(body.activeTime).not.toBe(`${chosen}:00`);
  // `preStatus` is sent when a pending price is being replaced, as in the change page test; this
  // scenario has none.
  expect(body).not.toHaveProperty('preStatus');
  // back keeps the selection and reloads: the pending price on the show side
  await page.goBack();
  await expect(area(page).getByTestId('price-show').first()).toHaveAttribute('data-selected', 'future');
});

test('"成本价": the first cost price in a dialog, only its present rows, "生效时间" last; none toasts', async ({
  page,
  request,
}) => {
  await openMinePrices(page, request, 'no_price');
  await form(page).entry.getByRole('button', { name: '成本价' }).click();
  const cost = page.getByTestId('cost-price-dialog');
  await expect(cost).toContainText('门店自营司机');
  const rows = cost.getByTestId('cost-row');
  // Given an array, the assertion checks number, order and full text, so an extra row for an
  // absent fee would fail.
  await expect(rows).toHaveText([
    '服务费80元',
    '等候费10分钟后1元/分钟',
    '撤消费15元',
    '其他费用加成5%',
    '平台费5元',
    '增值费2元',
    '生效时间2026-01-01 00:00:00',
  ]);
  await cost.getByRole('button', { name: '关闭' }).click();
  await expect(cost).toHaveCount(0);

  // The open page keeps what it has loaded, so the test goes back to the home and enters again to
  // read the new scenario.
  await control(request, { scenario: 'mixed' });
  await settle(page);
  await page.goBack();
  await settle(page);
  await page.getByRole('button', { name: '零售价格' }).click();
  await pricePage(page).getByRole('button', { name: '速达代驾', exact: true }).click();
  await expect(form(page).entry).toBeVisible();
  await form(page).entry.getByRole('button', { name: '成本价' }).click();
  await expect(toast(page, '暂未配置成本价')).toBeVisible();
  await expect(cost).toHaveCount(0);
});

test('the change page: a copy without times, the replace question, back on the reloaded price page', async ({
  page,
  request,
}) => {
  await openMinePrices(page, request, 'mixed');
  const show = area(page).getByTestId('price-show').first();
  await tapChange(show);
  const changePage = page.locator('[data-route="/price_change_page"]');
  await expect(changePage.getByRole('heading', { name: '门店自营司机' })).toBeVisible();
  // The price page stays in the stack underneath, so the form is looked up within the change page
  // instead of the default area.
  const f = form(page, changePage);
  await expect(f.entry).toHaveAttribute('data-mode', 'mileage');
  await expect(f.field('起步价(元)')).toHaveValue('30');
  await expect(f.time).toHaveText('请选择');
  await expect(f.submit).toBeDisabled();
  await f.field('起步价(元)').fill('35');
  await chooseTime(page, f, '立即生效');

  // leaving by back changes nothing on the show side, its time included
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/retail_price_page');
  await expect(show.locator('[data-title="起步价(元)"]').getByTestId('retail-row-value')).toHaveText('30');
  await expect(show.locator('[data-title="生效时间"]:visible').getByTestId('retail-row-value')).toHaveText(
    '2026-01-01 00:00',
  );

  await settle(page);
  await tapChange(show);
  // Only the start price and the time are entered; the other fields come from the copied active
  // price, which is enough to enable "提交".
  await f.field('起步价(元)').fill('35');
  await chooseTime(page, f, '自定义');
  await settle(page);
  await f.submit.click();
  // a chosen time while a pending price exists replaces the pending one
  await expect(dialog(page)).toContainText('该服务商当前有待生效价格，保存后将替换原待生效价格。是否确认替换？');
  await settle(page);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/retail_price_commit_success_page');
  expect((await saves(request)).at(-1)).toMatchObject({ activeNow: 0, preStatus: '1', priceMode: '10100' });
  await settle(page);
  await page.getByRole('button', { name: '立即查看' }).click();
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/retail_price_page']);
  await expect(area(page).getByTestId('price-pane-future').locator('[data-title="起步价(元)"]')).toContainText('35');
});

test('the new-vendor prompt: "立即配置" opens the vendor; over an open price page a fresh one 1 s later', async ({
  page,
  request,
}) => {
  await openMinePrices(page, request, 'mixed');
  // The event must not be published before the page listens, or the prompt might never appear.
  await liveEventsListening(request);
  // A random message id keeps the two events of this test distinct.
  const event = (type: string, params?: Record<string, unknown>) => ({
    header: { version: '1', event_type: type, message_id: `m-${Math.random()}`, timestamp: Date.now() },
    params,
  });
  await publishMqtt(request, 'COMMON_TOPIC', event('DRIVER_VERNDE_NEW', { vender_no: 'DV0002' }));
  const prompt = dialog(page).filter({ hasText: '温馨提示' });
  await expect(prompt).toContainText('有新增代驾服务商，请配置零售价');
  await settle(page);
  await prompt.getByRole('button', { name: '立即配置' }).click();
  // back to the home at once, then a fresh price page with that vendor
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  // The clock moves only after the stack is seen reduced to the home, since the new page opens on
  // a delay measured in the page's own time.
  await clockOf(page).fastForward(1000);
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/retail_price_page']);
  await expect(pricePage(page).getByRole('button', { name: 'Mirvale代驾', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await publishMqtt(request, 'COMMON_TOPIC', event('SERVICE_TYPE_NEW'));
  await expect(prompt).toContainText('有新增代客服务类型，请配置零售价');
  await settle(page);
  await prompt.getByRole('button', { name: '立即配置' }).click();
  await clockOf(page).fastForward(1000);
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/retail_price_page']);
  // This event names no vendor, so the fresh page is expected to open with the first one selected.
  await expect(pricePage(page).getByTestId('merchant-item').first()).toHaveAttribute('aria-pressed', 'true');
});
