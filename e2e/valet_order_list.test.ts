import { clockOf, expect, test, type Locator, type Page } from './fixtures';
import { currentRoute, listRows, logInAsDealer, scrollToRow } from './helpers';

/** The Shanghai date `days` from today, as the stand-in writes its demo times. */
const shanghaiDay = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

type Body = Record<string, unknown>;

/** The bodies the stand-in recorded for `operation` so far. */
async function recorded(page: Page, operation: string): Promise<Body[]> {
  const res = await page.request.get('/__test__/dealer-orders');
  const { listRequests } = (await res.json()).data as { listRequests: Body[] };
  return listRequests.filter((b) => b.operation === operation).map(({ operation: _op, ...body }) => body);
}

/** The first-page list requests of the valet tabs so far, by tab code. */
async function valetTabsAsked(page: Page): Promise<string[]> {
  const res = await page.request.get('/__test__/dealer-orders');
  const { listRequests } = (await res.json()).data as { listRequests: Body[] };
  // List requests have no `operation`, and those with service code "3" belong to the charging
  // business and are left out. The codes stay in the order the requests arrived: opening the first
  // tab and then "待支付" gives "1", "3".
  return listRequests
    .filter((b) => b.operation === undefined && Array.isArray(b.serviceCodeList) && b.pageNo === 1)
    .filter((b) => !(b.serviceCodeList as string[]).includes('3'))
    .map((b) => String(b.orderType));
}

const list = (page: Page, code: string) => page.locator(`[data-page="${code}"]`).first();
/**
 * Matches test id and order number together, in a list or on the whole page. It does not scroll;
 * `shownCard` is for rows further down.
 */
const card = (scope: Locator | Page, orderNo: string) =>
  scope.locator(`[data-testid="valet-order-card"][data-order-no="${orderNo}"]`);
/** The card of `orderNo` in the list `scope`, scrolled to. */
const shownCard = (scope: Locator, orderNo: string) => scrollToRow(scope, card(scope, orderNo));
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');

/** A button's tap at a user's pace: the app's buttons drop a tap within 500 ms of the guarded tap before. */
async function tap(button: Locator): Promise<void> {
  // 600 ms lies beyond the 500 ms guard, and since it is the page's clock that moves, the test
  // itself does not wait.
  await clockOf(button.page()).fastForward(600);
  await button.click();
}

async function openOrderTab(page: Page): Promise<void> {
  // Playwright wants the clock installed before its other clock calls. Doing it ahead of the login
  // also puts the app's own timers on this clock from the start.
  await clockOf(page).install();
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '订单' }).click();
  // The order's row shows that the first list has loaded, so the caller can act on rows or count
  // requests at once.
  await expect(card(list(page, '1'), 'VP202601010001')).toBeVisible();
}

async function showTab(page: Page, name: string, code: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const scope = list(page, code);
  // Needs a list with at least one row, and an empty tab would time out here. The returned scope
  // keeps later lookups inside this list, as other lists can be in the document too.
  await expect(scope.getByTestId('valet-order-card').first()).toBeVisible();
  return scope;
}

/** Leaves the page on top with `result`, as a page's own back would. */
async function backWith(page: Page, result: unknown): Promise<void> {
  // `result` is copied into the browser, so it has to be a plain value such as true or false.
  await page.evaluate((r) => (window.__test__!.app.router as unknown as { back(r: unknown): void }).back(r), result);
}

/** The route on top with its arguments and parameters. */
async function topEntry(
  page: Page,
): Promise<{ name: string; arguments?: unknown; parameters?: Record<string, string> }> {
  return page.evaluate(() => {
    const stack = window.__test__!.app.router.stack as unknown as {
      name: string;
      arguments?: unknown;
      parameters?: Record<string, string>;
    }[];
    const top = stack[stack.length - 1];
    // The round trip through JSON reduces the arguments to plain data that can leave the browser
    // and be compared. Arguments that were not given come back as null.
    return { name: top.name, arguments: JSON.parse(JSON.stringify(top.arguments ?? null)), parameters: top.parameters };
  });
}

test.describe('valet order lists', () => {
  test('the four tabs and their rows: notes, amounts, code strips, status tags and the buttons by state', async ({
    page,
  }) => {
    // the delivered demo order as a pick-up whose get-on check found no damage: its code shows
    await page.request.post('/__test__/order', {
      data: { orderNo: 'VP202601010014', fields: { serviceCode: '1', getonEisDamage: '0' } },
    });
    // The order was changed before the lists are loaded, so its row is right from the first
    // request.
    await openOrderTab(page);
    // With an array, `toContainText` wants these texts in this order but lets other tabs stand
    // among them. That matters because the dealer home has tabs of its own, such as "订单".
    await expect(page.getByRole('tab')).toContainText(['待确认', '待收车', '待支付', '已结束']);
    const waiting = list(page, '1');
    // a quick order of the store: the note, "确认订单" then "修改订单"
    const quick = await shownCard(waiting, 'VP202601010001');
    await expect(quick.getByText('上门取车')).toBeVisible();
    await expect(quick.getByText('联系人:')).toBeVisible();
    await expect(quick.getByRole('button', { name: '电话' })).toBeVisible();
    for (const line of ['车牌：', '车型：', '时间：', '地点：']) await expect(quick.getByText(line)).toBeVisible();
    await expect(quick.getByText('尽快接车')).toBeVisible();
    await expect(quick.getByText('待门店确认')).toBeVisible();
    await expect(quick.getByText('确认订单后司机最快半小时内到达')).toBeVisible();
    // The whole set is compared in order, so the test also fails if a third button appears or the
    // two change places.
    await expect(quick.getByTestId('valet-order-buttons').getByRole('button')).toHaveText(['确认订单', '修改订单']);
    // an owner's booked order: only "修改订单", no note
    const owners = await shownCard(waiting, 'VP202601010008');
    await expect(owners.getByText('待确认', { exact: true })).toBeVisible();
    await expect(owners.getByTestId('valet-order-buttons').getByRole('button')).toHaveText(['修改订单']);
    await expect(owners.getByText('确认订单后司机最快半小时内到达')).toHaveCount(0);
    // Tomorrow by Shanghai time. The date is worked out when the test runs, because the demo times
    // move along with the day.
    await expect(owners.getByText(`${shanghaiDay(1)} 14:30`)).toBeVisible();
    await page.screenshot({ path: 'test-results/valet_list_waiting.png' });

    const receiving = await showTab(page, '待收车', '2');
    await expect(
      (await shownCard(receiving, 'VP202601010003')).getByTestId('valet-order-buttons').getByRole('button'),
    ).toHaveText(['改派司机']);
    // confirmed by another account: no driver change
    await expect((await shownCard(receiving, 'VP202601010010')).getByTestId('valet-order-buttons')).toHaveCount(0);
    // The strip has two texts. This pick-up's check still awaits the owner's confirmation, so the
    // row asks for that; the next row, whose check found no damage, gives the code itself.
    await expect((await shownCard(receiving, 'VP202601010013')).getByTestId('accept-code-strip')).toHaveText(
      '请通知车主确认上车环检，确认后刷新当前页面，可查看收车验证码',
    );
    await expect((await shownCard(receiving, 'VP202601010014')).getByTestId('accept-code-strip')).toHaveText(
      '收车验证码:0014(请确保车辆闭锁,车辆到店后告知代驾司机)',
    );
    // a return on its way back shows no code
    await expect((await shownCard(receiving, 'VP202601010002')).getByTestId('accept-code-strip')).toHaveCount(0);
    // Taken from the list's own attribute instead of counting cards, which may not all be rendered
    // at once.
    await expect(listRows(receiving)).toHaveAttribute('data-rows', '8');

    const paying = await showTab(page, '待支付', '3');
    await expect((await shownCard(paying, 'VP202601010005')).getByText('费用:')).toBeVisible();
    await expect((await shownCard(paying, 'VP202601010005')).getByTestId('cost-rich')).toHaveText('费用:¥ 96.50');

    const ended = await showTab(page, '已结束', '7');
    await expect(
      (await shownCard(ended, 'VP202601010006')).getByTestId('valet-order-buttons').getByRole('button'),
    ).toHaveText(['再来一单']);
    await expect((await shownCard(ended, 'VP202601010007')).getByText('尽快接车')).toBeVisible();
    // Yesterday by Shanghai time, so this row shows a date where the cancelled one above reads
    // "尽快接车".
    await expect((await shownCard(ended, 'VP202601010016')).getByText(`${shanghaiDay(-1)} 09:00`)).toBeVisible();
    await expect((await shownCard(ended, 'VP202601010017')).getByText('已取消')).toBeVisible();
    // only the two orders waiting for payment show an amount
    await expect(page.getByText('费用:')).toHaveCount(2);
  });

  test('an empty tab shows "暂无相关订单"', async ({ page }) => {
    // Registered before the order tab is opened, so the request of "待支付" cannot slip past it.
    await page.route('**/vorda/v1/getOrderInfoList', async (route) => {
      const body = route.request().postDataJSON() as Body;
      // Requests of the other tabs go on as usual; `openOrderTab` depends on that, as it waits for
      // a row in the first list.
      if (body.orderType !== '3') return route.fallback();
      await route.fulfill({ json: { code: 0, msg: 'success', data: { data: [] } } });
    });
    await openOrderTab(page);
    // Clicked directly, since `showTab` waits for a first card and this list has none.
    await page.getByRole('tab', { name: '待支付' }).click();
    await expect(list(page, '3').getByText('暂无相关订单')).toBeVisible();
    await expect(list(page, '3').getByTestId('valet-order-card')).toHaveCount(0);
  });

  test('confirming with outside platforms: options, "请选择代驾平台", no drivers; "确定" sends their vendors and reloads', async ({
    page,
  }) => {
    await openOrderTab(page);
    const row = card(list(page, '1'), 'VP202601010001');
    // "返回" closes without a choice and sends nothing
    await tap(row.getByRole('button', { name: '确认订单' }));
    await expect(sheet(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(sheet(page).getByText('96.50')).toBeVisible();
    await expect(sheet(page).getByText('10.2km~12.6km')).toBeVisible();
    await tap(sheet(page).getByRole('button', { name: '返回' }));
    await expect(sheet(page)).toHaveCount(0);
    // The baseline for the later check: the one body expected at the end cannot stem from this
    // first opening.
    expect(await recorded(page, 'valet/confirmOrder')).toEqual([]);

    // `dblclick` does not go through `tap`, so the guard's time is passed by hand. Otherwise the
    // tap on "返回" just before could swallow the first click too.
    await clockOf(page).fastForward(600);
    await row.getByRole('button', { name: '确认订单' }).dblclick();
    // The second click of the pair falls inside the guard's 500 ms, so one sheet opens and not two
    // on top of each other.
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByRole('radio')).toHaveText(['仅使用第三方代驾服务', '指派店内代驾司机']);
    // No kind is preset when an order allows both, so confirming now has to stop at the toast. The
    // sheet stays open and the test goes on in it.
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText('请选择代驾平台')).toBeVisible();
    // own drivers show the rows and the safeguard notice; a driver is needed
    await sheet(page).getByRole('radio', { name: '指派店内代驾司机' }).click();
    // Rows are found by the driver's name, while the check looks at the extra text in the same
    // row: what the driver is doing, or the years of driving.
    await expect(sheet(page).getByRole('radio', { name: '钱师傅' })).toContainText('正在接车…');
    await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toContainText('驾龄6年');
    await expect(sheet(page).getByText(/请确保驾龄、证件有效期符合要求/)).toBeVisible();
    // The kind is chosen but no driver yet, which is a second, separate check with its own toast.
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText('请选择司机')).toBeVisible();
    await sheet(page).getByRole('radio', { name: '李师傅' }).click();
    await page.screenshot({ path: 'test-results/valet_confirm_sheet.png' });
    // outside platforms hide the rows and forget the driver
    await sheet(page).getByRole('radio', { name: '仅使用第三方代驾服务' }).click();
    // The sheet had 李师傅 chosen when the kind was switched. That he is really forgotten shows in
    // the body sent below, which has no `jobNo`.
    await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toHaveCount(0);
    await expect(sheet(page).getByText(/请确保驾龄/)).toHaveCount(0);
    // Taken just before sending, so that the reload after the confirmation can be told from the
    // first loads.
    const before = (await valetTabsAsked(page)).length;
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect(sheet(page)).toHaveCount(0);
    await expect
      .poll(() => recorded(page, 'valet/confirmOrder'))
      .toEqual([
        // no job number: the network layer leaves a null key out
        { orderNo: 'VP202601010001', venderNoList: ['V101', 'V102'] },
      ]);
    // the list reloads; the order now waits for a platform
    await expect.poll(async () => (await valetTabsAsked(page)).length).toBeGreaterThan(before);
    // Looked at only after the reload was requested. The confirmed order has left the list of
    // "待确认", so its card must go.
    await expect(card(list(page, '1'), 'VP202601010001')).toHaveCount(0);
  });

  test('an order with only own drivers presets that kind and confirms with the chosen driver', async ({ page }) => {
    await openOrderTab(page);
    await tap(card(list(page, '1'), 'VP202601010009').getByRole('button', { name: '确认订单' }));
    // With one kind on offer the sheet chooses it by itself, so the driver rows are there without
    // a click on the option.
    await expect(sheet(page).getByRole('radio', { name: '指派店内代驾司机' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet(page).getByRole('radio', { name: '仅使用第三方代驾服务' })).toHaveCount(0);
    await sheet(page).getByRole('radio', { name: '赵师傅' }).click();
    await expect(sheet(page).getByRole('radio', { name: '赵师傅' })).toHaveAttribute('aria-checked', 'true');
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    // An own driver goes out as `jobNo` with the single vendor V001, whereas the outside platforms
    // go out as V101 and V102 without a `jobNo`.
    await expect
      .poll(() => recorded(page, 'valet/confirmOrder'))
      .toEqual([{ orderNo: 'VP202601010009', jobNo: 'J0002', venderNoList: ['V001'] }]);
    // This tab is opened for the first time here, so it loads after the confirmation and already
    // holds the order. "改派司机" shows on the row because the same account confirmed it.
    const receiving = await showTab(page, '待收车', '2');
    await expect(
      (await shownCard(receiving, 'VP202601010009')).getByRole('button', { name: '改派司机' }),
    ).toBeVisible();
  });

  test('a failed driver list shows its error view; "重新加载" loads the drivers', async ({ page }) => {
    // The handler reads this flag at each request, so setting it to false later is enough to let
    // the retry through.
    let fail = true;
    await page.route('**/vorda/kelmAgent/driver/v1/getStoreDriverInfoList', async (route) => {
      if (!fail) return route.fallback();
      // The HTTP status stays 200 and the failure is in the body's `code`, so this covers a
      // refusal by the service and not a broken connection.
      await route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } });
    });
    await openOrderTab(page);
    await tap(card(list(page, '1'), 'VP202601010009').getByRole('button', { name: '确认订单' }));
    await expect(sheet(page).getByText('加载失败')).toBeVisible();
    // Has to come before the tap; the retry would otherwise meet the same failing answer.
    fail = false;
    await tap(sheet(page).getByRole('button', { name: '重新加载' }));
    await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toBeVisible();
  });

  test('"改派司机": the current driver marked, no options; the change goes out and the list reloads', async ({
    page,
  }) => {
    await openOrderTab(page);
    const receiving = await showTab(page, '待收车', '2');
    await tap(card(receiving, 'VP202601010003').getByRole('button', { name: '改派司机' }));
    await expect(sheet(page).getByRole('heading', { name: '改派司机' })).toBeVisible();
    await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toHaveAttribute('aria-checked', 'true');
    // The kinds belong to a confirmation. For a driver change the sheet goes straight to the
    // store's drivers.
    await expect(sheet(page).getByText('仅使用第三方代驾服务')).toHaveCount(0);
    await expect(sheet(page).getByText('指派店内代驾司机')).toHaveCount(0);
    await sheet(page).getByRole('radio', { name: '钱师傅' }).click();
    // The choice moves from one driver to the other, so at most one is marked when "确定" sends it.
    await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toHaveAttribute('aria-checked', 'false');
    // "待确认" and "待收车" have both loaded by now, so only a count above this one proves a reload.
    const before = (await valetTabsAsked(page)).length;
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect
      .poll(() => recorded(page, 'changeOrderDriver'))
      .toEqual([{ seDriverNo: 'J0003', thirdOrderNo: 'TP202601010003' }]);
    await expect.poll(async () => (await valetTabsAsked(page)).length).toBeGreaterThan(before);
  });

  test('a refused driver change shows the refusal and keeps the list', async ({ page }) => {
    await openOrderTab(page);
    const receiving = await showTab(page, '待收车', '2');
    // another account took the order over after the list loaded
    await page.request.post('/__test__/order', {
      data: { orderNo: 'VP202601010003', fields: { confirmBy: 'A99999', createdUserId: 'A99999' } },
    });
    await tap(card(receiving, 'VP202601010003').getByRole('button', { name: '改派司机' }));
    // No driver is picked here: the current one is already marked, so "确定" sends the request, and
    // the refusal is about the account and not about a missing choice.
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText('仅确认或创建订单的账号可改派司机')).toBeVisible();
    // The sheet closes on a refusal as well; the toast is what tells the user that nothing
    // changed.
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(receiving, 'VP202601010003')).toBeVisible();
  });

  test('the back key closes the sheet without a choice; offline, a confirmation shows the network error and keeps the row', async ({
    page,
    context,
  }) => {
    await openOrderTab(page);
    const row = card(list(page, '1'), 'VP202601010001');
    await tap(row.getByRole('button', { name: '确认订单' }));
    await expect(sheet(page)).toHaveCount(1);
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    // The back key was used up by the sheet, so the page below stays where it was.
    expect(await currentRoute(page)).toBe('/dealer_home_page');

    await tap(row.getByRole('button', { name: '确认订单' }));
    await sheet(page).getByRole('radio', { name: '仅使用第三方代驾服务' }).click();
    // Done after the sheet has loaded and the kind is chosen, so the confirmation is the request
    // that meets the dead network.
    await context.setOffline(true);
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect(page.getByText(/网络/)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await context.setOffline(false);
    // The row still offers the confirmation, so the user can try again once the network is back.
    await expect(row.getByRole('button', { name: '确认订单' })).toBeVisible();
    expect(await recorded(page, 'valet/confirmOrder')).toEqual([]);
  });

  test('a row opens the detail with its status; true reloads every built tab, anything else nothing', async ({
    page,
  }) => {
    await openOrderTab(page);
    await showTab(page, '待支付', '3');
    await page.getByRole('tab', { name: '待确认' }).click();
    // Exactly two requests: each tab loaded when it was first opened, and going back to "待确认" did
    // not load it again.
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1', '3']);
    // Clicks a text of the row and not a button, because the buttons lead elsewhere.
    await card(list(page, '1'), 'VP202601010001').getByText('地点：').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    const top = await topEntry(page);
    expect(top.arguments).toBe('VP202601010001');
    expect(top.parameters).toEqual({ status: '1' });
    await backWith(page, false);
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    // Still the two first loads, so false reloads nothing. The route is polled first, so the
    // result has been handed back when this is read.
    expect(await valetTabsAsked(page)).toEqual(['1', '3']);
    await card(list(page, '1'), 'VP202601010001').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    await backWith(page, true);
    // `slice(2)` leaves out the two first loads, and sorting makes the order in which the reloads
    // arrive irrelevant. "2" and "7" are missing because those tabs were never opened.
    await expect.poll(async () => (await valetTabsAsked(page)).slice(2).sort()).toEqual(['1', '3']);
  });

  test('"修改订单" opens the update with the row\'s form; "再来一单" the reorder with its four switches', async ({
    page,
  }) => {
    await openOrderTab(page);
    await tap(card(list(page, '1'), 'VP202601010001').getByRole('button', { name: '修改订单' }));
    await expect.poll(() => currentRoute(page)).toBe('/order_update_page');
    const update = await topEntry(page);
    // `toMatchObject` checks the listed fields and lets others pass. Place and parking space
    // appear twice, in `addressInfo` and in `location`, and both have to be filled from the row.
    expect(update.arguments).toMatchObject({
      orderNum: 'VP202601010001',
      serverCode: '1',
      maintenanceTypeCode: '1',
      remark: '车在地库B2',
      isStorePayment: false,
      pickUpTime: { isFastPick: true, date: '尽快接车' },
      addressInfo: { addr: '上海市徐汇区漕溪北路398号汇智大厦', park: 'B2-17' },
      location: 'B2-17',
    });
    // a change opens the detail to reload it
    await backWith(page, true);
    // The update page is left with true and without any real edit; the row then goes on to the
    // detail instead of staying on the list.
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    expect((await topEntry(page)).parameters).toEqual({ needRefresh: 'true' });
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

    const ended = await showTab(page, '已结束', '7');
    await tap(card(ended, 'VP202601010006').getByRole('button', { name: '再来一单' }));
    await expect.poll(() => currentRoute(page)).toBe('/order_reorder_page');
    const reorder = await topEntry(page);
    // The demo order decides the values. The cancelled order reordered from its detail in the
    // other test differs in three of the four and shares only `useStorePayment`.
    expect(reorder.parameters).toEqual({
      isSelfEmployedMode: 'false',
      contactlessService: '1',
      useStorePayment: '0',
      isSystemConfirm: 'true',
    });
    expect(reorder.arguments).toMatchObject({ orderNum: 'VP202601010006' });
  });
});

test.describe('order search', () => {
  // Goes through the order tab, because the search takes its business from there; the last test
  // shows what it does without one.
  async function openSearch(page: Page): Promise<Locator> {
    await openOrderTab(page);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/order_search_page');
    const search = page.locator('[data-route="/order_search_page"]');
    await expect(search.getByPlaceholder('请搜索车牌号/车架号')).toBeVisible();
    return search;
  }

  test('an empty text toasts; a plate finds its orders in every state; nothing found shows "无相关订单"', async ({
    page,
  }) => {
    const search = await openSearch(page);
    const box = search.getByPlaceholder('请搜索车牌号/车架号');
    // Enter on the empty box has to stop at the toast, with the page still usable for the searches
    // that follow.
    await box.press('Enter');
    await expect(page.getByText('请输入要搜索的内容')).toBeVisible();
    await box.fill('D2601');
    await box.press('Enter');
    // a waiting, a cancelled and a returning order carry that plate
    await expect(search.getByTestId('valet-order-card')).toHaveCount(3);
    await expect(card(search, 'VP202601010007')).toBeVisible();
    await expect(card(search, 'VP202601010013')).toBeVisible();
    // A result row carries the same buttons as in the lists, so an order can be confirmed without
    // leaving the search.
    await expect(card(search, 'VP202601010001').getByRole('button', { name: '确认订单' })).toBeVisible();
    await page.screenshot({ path: 'test-results/valet_order_search.png' });
    await box.fill('无此车');
    await box.press('Enter');
    // The rows of the search before have to be replaced by this text, not left standing under it.
    await expect(search.getByText('无相关订单')).toBeVisible();
    await expect(search.getByTestId('valet-order-card')).toHaveCount(0);
  });

  test('a confirmation from a result repeats the search; a true detail result repeats it too', async ({ page }) => {
    const search = await openSearch(page);
    const box = search.getByPlaceholder('请搜索车牌号/车架号');
    await box.fill('D2601');
    await box.press('Enter');
    await expect(search.getByTestId('valet-order-card')).toHaveCount(3);
    // Counts first-page requests with this word. Requests for further pages and the tabs' own
    // loads stay out, so one more means one repeated search.
    const searches = async () =>
      (await (await page.request.get('/__test__/dealer-orders')).json()).data.listRequests.filter(
        (b: Body) => b.searchWord === 'D2601' && b.pageNo === 1,
      ).length;
    expect(await searches()).toBe(1);
    await tap(card(search, 'VP202601010001').getByRole('button', { name: '确认订单' }));
    await sheet(page).getByRole('radio', { name: '仅使用第三方代驾服务' }).click();
    await tap(sheet(page).getByRole('button', { name: '确定' }));
    await expect.poll(searches).toBe(2);
    // Only the button has to be gone. The search spans every state, so the confirmed order can
    // still be among the results.
    await expect(card(search, 'VP202601010001').getByRole('button', { name: '确认订单' })).toHaveCount(0);

    await card(search, 'VP202601010007').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    expect((await topEntry(page)).arguments).toBe('VP202601010007');
    // The detail is left with true, as it would be after a change, and the third search must
    // follow from that alone.
    await backWith(page, true);
    await expect.poll(searches).toBe(3);
  });

  test('the charging business searches charging orders; a row opens the charging detail', async ({ page }) => {
    await openOrderTab(page);
    // The business is switched before the search is opened, since the search page keeps to the one
    // chosen in the order tab.
    await page.getByTestId('order-business-title').click();
    await page.getByTestId('business-select').getByRole('button', { name: '代客充电' }).click();
    await expect(page.getByTestId('order-business-title')).toHaveText('代客充电');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/order_search_page');
    const search = page.locator('[data-route="/order_search_page"]');
    const box = search.getByPlaceholder('请搜索车牌号/车架号');
    await box.fill('D2601');
    await box.press('Enter');
    await expect(search.getByTestId('charge-order-card')).toHaveCount(2);
    await expect(search.getByTestId('valet-order-card')).toHaveCount(0);
    const asked = (await (await page.request.get('/__test__/dealer-orders')).json()).data.listRequests.filter(
      (b: Body) => b.searchWord === 'D2601' && b.pageNo === 1,
    );
    // One entry exactly, so a single search went out. `objectContaining` lets the body hold more
    // keys, while `serviceCodeList` must be just "3", the code `valetTabsAsked` uses to leave
    // charging requests out.
    expect(asked).toEqual([
      expect.objectContaining({ serviceCodeList: ['3'], searchWord: 'D2601', pageNo: 1, pageSize: 10 }),
    ]);
    // The number is read from the row before the click and compared with the argument afterwards,
    // so the test does not depend on which order comes first.
    const orderNo = await search.getByTestId('charge-order-card').first().getAttribute('data-order-no');
    await search.getByTestId('charge-order-card').first().getByText('地点：').click();
    await expect.poll(() => currentRoute(page)).toBe('/charge_order_detail_page');
    expect((await topEntry(page)).arguments).toBe(orderNo);
  });

  test('no entry opens the search without a business, so it is pushed: the page is empty', async ({ page }) => {
    await logInAsDealer(page);
    // Waits until the router has a page of its own, so that the push is not made while the app is
    // still starting.
    await page.waitForFunction(() => (window.__test__?.app.router.stack.length ?? 0) > 0);
    // `void` drops the promise of `toNamed`, which settles only when the pushed page is closed.
    // Returned from here, it would keep the test waiting.
    await page.evaluate(() => void window.__test__!.app.router.toNamed('/order_search_page'));
    await expect.poll(() => currentRoute(page)).toBe('/order_search_page');
    await expect(page.getByTestId('order-search-blank')).toBeVisible();
    // Read after the blank view is there, so the missing search box is a settled state and not a
    // page still loading.
    await expect(page.getByPlaceholder('请搜索车牌号/车架号')).toHaveCount(0);
  });
});
