/*
 * Tests a store's retail prices: the list of vendors, the price cards with history and detail, and
 * how many requests the page makes. `control` puts the backend into a named scenario or a failure
 * and has to run before the request it is meant to shape; `records` reads back what the backend
 * counted. `openPrices` sets the scenario, logs in and walks to the page through the tabs.
 * `settle` goes between taps, because the app ignores a second tap within a second and a wanted
 * one would be lost.
 */
import { expect, test, clockOf, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer, pageStack } from './helpers';

type Scenario =
  'demo' | 'mixed' | 'complete' | 'pending_only' | 'no_price' | 'no_vordp' | 'two_active' | 'many' | 'empty';

/**
 * The settings travel in the query string. A refused setting fails here at once, not later as a
 * puzzling page.
 */
async function control(request: APIRequestContext, params: Record<string, string>): Promise<void> {
  expect((await request.post('/__test__/retail_price', { params })).ok()).toBe(true);
}

/**
 * `held` counts the history requests kept waiting while history is set to 'hold'.
 * `historyMaxInFlight` is the highest number open at one time, whereas `historyInFlight` is the
 * number open now.
 */
interface PriceRecords {
  historyRequests: Array<{ driverVenderNo: string; serviceType: string }>;
  historyInFlight: number;
  historyMaxInFlight: number;
  held: number;
  salePriceRequests: number;
}

async function records(request: APIRequestContext): Promise<PriceRecords> {
  return (await (await request.get('/__test__/retail_price')).json()).data;
}

/**
 * The last match is the page on top, should the stack hold more than one.
 */
const pricePage = (page: Page) => page.locator('[data-route="/retail_price_page"]').last();
/**
 * Areas that are not selected can stay in the document with `hidden` set, so they are left out
 * here.
 */
const area = (page: Page) => pricePage(page).locator('[data-testid="merchant-area"]:not([hidden])');
const vendor = (page: Page, name: string) => pricePage(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByTestId('common-dialog');

/** Past the app's guard against a second tap within a second. */
async function settle(page: Page): Promise<void> {
  await clockOf(page).fastForward(1100);
}

/** As 13800000001 with the scenario's prices: "我的", then "零售价格". */
async function openPrices(page: Page, request: APIRequestContext, scenario: Scenario): Promise<void> {
  // Set before the login, because the home page already asks for the prices as it opens.
  await control(request, { scenario });
  await logInAsDealer(page, { reminder: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '零售价格' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/retail_price_page');
  await expect(pricePage(page).getByRole('heading', { name: '零售价' })).toBeVisible();
}

/** Swipes the price cards of the visible area with a finger, one card towards the history or the pending price. */
async function swipeCards(page: Page, towards: 'history' | 'future'): Promise<void> {
  const box = (await area(page).getByTestId('price-cards').first().boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger moves right, from 60 to 330 pixels inside the card's left edge, to bring in the
  // history, and left over the same stretch to bring in the pending price.
  const [from, to] = towards === 'history' ? [box.x + 60, box.x + 330] : [box.x + 330, box.x + 60];
  // Playwright's own touchscreen can only tap, so the swipe is sent through the DevTools protocol,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // touchEnd must carry an empty list of touch points, so its x is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten even steps make it a drag: towards the history each is 27 pixels, from 87 after the first
  // to 330 after the last, measured from the box's left edge.
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** The top page's parameters and argument. */
function topEntry(page: Page): Promise<{ parameters: Record<string, string>; arguments: unknown }> {
  return page.evaluate(() => {
    const stack = window.__test__!.app.router.stack as unknown as Array<{
      parameters: Record<string, string>;
      arguments: unknown;
    }>;
    const top = stack[stack.length - 1]!;
    // The JSON round trip leaves plain data that can be handed to the test. `?? null` is needed
    // because stringify gives undefined for undefined, which parse would reject.
    return { parameters: top.parameters, arguments: JSON.parse(JSON.stringify(top.arguments ?? null)) };
  });
}

/**
 * Cards lying side by side may each hold a row of this title, so the match is narrowed to visible
 * ones.
 */
const rowValue = (page: Page, title: string) =>
  area(page).locator(`[data-testid="retail-row"][data-title="${title}"]:visible`).getByTestId('retail-row-value');

test.describe('the vendors', () => {
  test('the warning and red mark while a vendor lacks a price; a switch away from it asks, never the first one', async ({
    page,
    request,
  }) => {
    await openPrices(page, request, 'mixed');
    const warning = pricePage(page).getByText('请务必配置所有服务商，以便车主下单时可选择贵店服务');
    await expect(warning).toBeVisible();
    // the first vendor is selected without a question; the one without a price carries the red mark
    await expect(dialog(page)).toHaveCount(0);
    const items = pricePage(page).getByTestId('merchant-item');
    // The scenario's vendors in order: the own drivers with an active and a pending price, an
    // outside vendor with a pending price only, and one without a price. The second has no mark,
    // so a pending price is enough to count as configured.
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(items.nth(2).getByTestId('merchant-incomplete')).toBeVisible();
    await expect(items.nth(1).getByTestId('merchant-incomplete')).toHaveCount(0);
    // own drivers offering both types: the tabs by configuration, valet maintenance first
    await expect(area(page).getByRole('tab')).toHaveText(['代客保养', '代客充电']);

    // leaving a complete vendor asks nothing; the outside vendor with only a pending price starts on that card
    await vendor(page, 'Mirvale代驾').click();
    await expect(items.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(area(page).getByTestId('price-show')).toHaveAttribute('data-selected', 'future');
    await expect(area(page).getByTestId('price-time-line').locator('[aria-current="true"]')).toHaveText('待生效');

    // the vendor without a price: the price header alone
    await settle(page);
    await vendor(page, '速达代驾').click();
    await expect(area(page).getByTestId('price-entry-header')).toBeVisible();
    await expect(area(page).getByText('代客保养')).toBeVisible();

    // leaving it asks; "取消" keeps it, "确认" switches
    await settle(page);
    await vendor(page, 'Mirvale代驾').click();
    await expect(dialog(page)).toContainText('您还未提交当前服务商定价，是否确认切换服务商？');
    // The selection has to stay on the third vendor, which shows that the switch waits for the
    // answer and is not undone afterwards.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(items.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await settle(page);
    await vendor(page, 'Mirvale代驾').click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(items.nth(1)).toHaveAttribute('aria-pressed', 'true');

    // tapping the selected vendor does nothing
    await settle(page);
    await vendor(page, 'Mirvale代驾').click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('every vendor priced: no warning, no mark', async ({ page, request }) => {
    await openPrices(page, request, 'complete');
    await expect(pricePage(page).getByTestId('merchant-item')).toHaveCount(2);
    await expect(pricePage(page).getByText('请务必配置所有服务商，以便车主下单时可选择贵店服务')).toHaveCount(0);
    await expect(pricePage(page).getByTestId('merchant-incomplete')).toHaveCount(0);
  });

  test('a store without valet maintenance: the outside vendor is not listed, the own drivers show charging alone', async ({
    page,
    request,
  }) => {
    await openPrices(page, request, 'no_vordp');
    await expect(pricePage(page).getByTestId('merchant-item')).toHaveCount(1);
    // With one service type left there is nothing to choose between, so no tabs are drawn and the
    // card itself names the type.
    await expect(area(page).getByRole('tab')).toHaveCount(0);
    await expect(area(page).getByTestId('price-card')).toContainText('代客充电');
    await expect(rowValue(page, '服务费')).toHaveText('100');
  });

  test('no vendor: "暂无零售价数据"; a failed list: the error view, and "重试" loads it', async ({ page, request }) => {
    await openPrices(page, request, 'empty');
    await expect(pricePage(page).getByText('暂无零售价数据')).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

    // failList spoils the list request once: the retry below succeeds without another call to
    // `control`.
    await control(request, { scenario: 'mixed', failList: '1' });
    await settle(page);
    await page.getByRole('button', { name: '零售价格' }).click();
    await expect(pricePage(page).getByText('数据获取失败,请重试')).toBeVisible();
    await pricePage(page).getByRole('button', { name: '重试' }).click();
    await expect(pricePage(page).getByTestId('merchant-item')).toHaveCount(3);
  });
});

test.describe('the show side', () => {
  test('the active card, its read-only rows, the help sheets; a swipe to the history, a row to its detail', async ({
    page,
    request,
  }) => {
    await openPrices(page, request, 'mixed');
    const show = area(page).getByTestId('price-show').first();
    // With an active price present the cards start on it, although this vendor also has a history
    // and a pending price.
    await expect(show).toHaveAttribute('data-selected', 'rightNow');
    await expect(show.getByTestId('price-card').first()).toContainText('生效中');
    await expect(rowValue(page, '起步价(元)')).toHaveText('30');
    await expect(rowValue(page, '远途费')).toHaveText('3 元/5 公里');
    await expect(rowValue(page, '等候费(元/分钟)')).toHaveText('1.5');
    await expect(rowValue(page, '生效时间')).toHaveText('2026-01-01 00:00');

    // the "?" of the free waiting time
    await area(page).locator('[data-title="免费等候(分钟)"]:visible').getByRole('button', { name: '说明' }).click();
    const sheet = page.getByTestId('common-bottom-dialog');
    await expect(sheet.getByRole('heading', { name: '关于免费等候' })).toBeVisible();
    await expect(sheet).toContainText('司机已就位到司机开车中状态之间的时间， 免费等候时间内不收费');
    // Back closes the sheet and leaves the price page open beneath it.
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    // the history: "name(type)", "name()" without a type
    await swipeCards(page, 'history');
    await expect(show).toHaveAttribute('data-selected', 'history');
    await expect(show.getByTestId('price-time-line').locator('[aria-current="true"]')).toHaveText('历史');
    const rows = show.getByTestId('price-history-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(0)).toContainText('门店自营司机(代客保养)');
    await expect(rows.nth(0)).toContainText('生效时间:2025-01-01 00:00:00');
    await expect(rows.nth(0)).toContainText('失效时间:2025-12-31 23:59:59');
    await expect(rows.nth(1)).toContainText('门店自营司机()');

    // a buyout detail: its rows and its creator
    await rows.nth(0).click();
    await expect.poll(() => currentRoute(page)).toBe('/retail_price_detail_page');
    // The price's id travels as the argument, the title and service code as parameters. The detail
    // page's heading below is the same text as the title parameter.
    expect(await topEntry(page)).toEqual({
      arguments: 'H1',
      parameters: { title: '门店自营司机(代客保养)', seServerCode: 'VORDP' },
    });
    const detail = page.locator('[data-route="/retail_price_detail_page"]');
    await expect(detail.getByRole('heading', { name: '门店自营司机(代客保养)' })).toBeVisible();
    // The picture's alternative text tells the two price modes apart: a fixed price here, mileage
    // in the next row.
    await expect(detail.getByTestId('price-mode-image')).toHaveAttribute('alt', '一口价模式');
    await expect(detail.locator('[data-title="服务费"]')).toContainText('100');
    await expect(detail.locator('[data-title="创建人"]')).toContainText('王店长');
    await page.goBack();

    // without a type the title keeps "()"; without an id the argument is ""
    await settle(page);
    await rows.nth(1).click();
    await expect.poll(() => currentRoute(page)).toBe('/retail_price_detail_page');
    await expect(detail.getByRole('heading', { name: '门店自营司机()' })).toBeVisible();
    await expect(detail.getByTestId('price-mode-image')).toHaveAttribute('alt', '里程模式');
    await expect(detail.locator('[data-title="远途费"]')).toContainText('3 元/5 公里');
    await expect(detail.locator('[data-title="创建人"]')).toContainText('李会计');
    await page.goBack();
    await settle(page);
    await rows.nth(2).click();
    // The argument is polled instead of the route: an empty string shows that the row without an
    // id was opened, and the detail page then offers a retry.
    await expect.poll(async () => (await topEntry(page)).arguments).toBe('');
    await expect(detail.getByRole('button', { name: '重试' })).toBeVisible();
    await page.goBack();

    // a third mode: empty mileage rows, the creator still there
    await settle(page);
    // The fourth row's detail falls back to the mileage rows with empty values, and does not end
    // in the error view.
    await rows.nth(3).click();
    await expect(detail.locator('[data-title="创建人"]')).toContainText('赵专员');
    await expect(detail.locator('[data-title="起步价(元)"]').getByTestId('retail-row-value')).toHaveText('');
    await page.goBack();

    // a failed detail and one whose status is a number: the error view, not empty rows
    for (const index of [4, 5]) {
      await settle(page);
      await rows.nth(index).click();
      await expect(detail.getByText('数据获取失败,请重试')).toBeVisible();
      // The missing creator row tells the error view from a detail drawn with empty rows, where
      // the creator would still show.
      await expect(detail.locator('[data-title="创建人"]')).toHaveCount(0);
      await page.goBack();
      // Waits until the list is back on top, so the next round taps a row there and not on the
      // page that is leaving.
      await expect.poll(() => currentRoute(page)).toBe('/retail_price_page');
    }
  });

  test('"变更定价" on the pending card opens the change route with that card\'s status and price', async ({
    page,
    request,
  }) => {
    await openPrices(page, request, 'mixed');
    const show = area(page).getByTestId('price-show').first();
    await swipeCards(page, 'future');
    await expect(show).toHaveAttribute('data-selected', 'future');
    await expect(show.getByTestId('price-pane-future')).toContainText('服务费');
    // Limited to the pending card, since a button of the same name on another card would pass that
    // card's data.
    await show.locator('[data-card="future"]').getByRole('button', { name: '变更定价' }).click();
    // Three entries are the home, the price page and the change page. The length is polled first,
    // because topEntry would otherwise still read the price page.
    await expect.poll(async () => (await pageStack(page)).length).toBe(3);
    const { parameters, arguments: argument } = await topEntry(page);
    // Route parameters are strings, so the flags arrive as 'true' and not as booleans. Exact
    // equality also catches an extra parameter.
    expect(parameters).toEqual({
      serverCode: 'VORDP',
      merchantName: '门店自营司机',
      merchantId: 'DV0001',
      hasRightNowData: 'true',
      hasFutureData: 'true',
      preStatus: '0',
    });
    // The price itself goes along as the argument, so the change page can start from the pending
    // values.
    expect(argument).toMatchObject({ isBuyout: true, buyout: { serviceFee: '100.0', freeWaitingMin: '15' } });
  });

  test('many vendors: their histories are asked at most three at a time', async ({ page, request }) => {
    // Holding starts before the page opens, so that no history is answered before the limit can be
    // seen.
    await control(request, { history: 'hold' });
    await openPrices(page, request, 'many');
    // With nothing answered, three requests wait at the backend and the app keeps the others back.
    await expect.poll(async () => (await records(request)).held).toBe(3);
    // A release lets the held requests finish and the next ones start. The expected minimum,
    // min(10, 3 * (round + 2)), is 6, 9, 10 and 10 over the four rounds; ten is the number of
    // histories in this scenario.
    for (let round = 0; round < 4; round++) {
      await control(request, { release: '1' });
      await expect
        .poll(async () => (await records(request)).historyRequests.length)
        .toBeGreaterThanOrEqual(Math.min(10, 3 * (round + 2)));
    }
    // Ends the holding, so requests still waiting are answered and the total can settle.
    await control(request, { history: 'normal' });
    await expect.poll(async () => (await records(request)).historyRequests.length).toBe(10);
    // The peak must be exactly three: more breaks the limit, fewer means the requests did not run
    // side by side.
    expect((await records(request)).historyMaxInFlight).toBe(3);
  });
});

test.describe('opening the page asks "getSalePriceList" once', () => {
  for (const entry of ['零售价格', '新建零售价'] as const)
    test(`from "${entry}"`, async ({ page, request }) => {
      const asked: string[] = [];
      // without a price the home reminds the store; with some it does not and "我的" is free to tap
      if (entry === '零售价格') await control(request, { scenario: 'mixed' });
      // the home's own reminder check asks once as the home opens
      const home = page.waitForRequest((r) => r.url().endsWith('/getSalePriceList'));
      await logInAsDealer(page, { reminder: true });
      // The wait was set up before the login, so the request cannot be missed. Counting starts
      // after it, which keeps the home page's own request out of `asked`.
      await home;
      page.on('request', (r) => {
        if (r.url().endsWith('/getSalePriceList')) asked.push(r.url());
      });
      // Without a price the reminder dialog is already open, and its button is the way in.
      if (entry === '新建零售价') {
        await settle(page);
        await dialog(page).getByRole('button', { name: '新建零售价' }).click();
      } else {
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByRole('button', { name: '零售价格' }).click();
      }
      await expect(pricePage(page).getByTestId('merchant-item').first()).toBeVisible();
      // Moves the clock on before counting, so a second request started by a timer within about a
      // second of opening is counted too.
      await settle(page);
      await expect(area(page)).toBeVisible();
      expect(asked).toHaveLength(1);
    });
});
