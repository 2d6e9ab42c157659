import { expect, test, type APIRequestContext, type Page, type StandInClock } from './fixtures';
import { readFileSync } from 'node:fs';
import { BOTH, currentRoute, logInAsDealer, pageStack } from './helpers';
import { detail, openDetail } from './valet_detail_helpers';

// the demo car with a previous owner address (devserver/fixtures/vehicles.json) and the estimates' vendors
// (devserver/fixtures/estimates.json): the store's own drivers and two platforms, one without contactless
const PLATE = '沪A12345';
/**
 * These three are vendor numbers as they travel in the order's venderNoList; the page itself shows
 * names, so they serve only the checks on the sent body.
 */
const OWN = 'SELF';
const NO_CONTACTLESS = 'V0002';
const ONE_PRICE = 'V0003';
const ALL_PERMISSIONS_BUT_DEALER_PAY = ['ff93ad0e', '362fd915', 'abd78f63'];

/**
 * Sets the menu codes of the demo login on the test server, sent as one comma-joined parameter. It
 * can be called while a page is open, which lets a test change what the login may do between two
 * taps.
 */
async function setPermissions(request: APIRequestContext, codes: string[]): Promise<void> {
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: BOTH.phone, menuCodes: codes.join(',') },
  });
  expect(res.ok()).toBe(true);
}

/**
 * These helpers return locators, which look the element up again at each use, so a result stays
 * usable after the page redraws.
 */
const searchBox = (page: Page) => page.getByPlaceholder('输入完整车牌号/车架号搜索');
const placeButton = (page: Page) => page.getByRole('button', { name: '去预约' });
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' });
const bottomBar = (page: Page) => page.getByTestId('confirm-bottom');
const estimateBox = (page: Page) => page.getByTestId('estimate');
/** The estimate line as read out: each rolling digit strip by its label, not its ten digits. */
const estimate = (page: Page) => ({
  // Stands in for the locator matcher of the same name: the text is rebuilt and compared on each
  // poll until it equals the expected string exactly, so a strip that is still changing does not
  // fail the test. The returned promise must be awaited.
  toHaveText: (text: string) =>
    expect
      .poll(() =>
        estimateBox(page).evaluate((root) => {
          const read = (n: Node): string => {
            if (n.nodeType === Node.TEXT_NODE) return n.textContent ?? '';
            const e = n as Element;
            // Hidden subtrees add nothing to the text, just as a screen reader skips them.
            if (e.getAttribute('aria-hidden') === 'true') return '';
            const label = e.getAttribute('aria-label');
            // A label replaces everything below its element, so a strip labelled "6" reads as "6"
            // and not "0123456789". The root's own label is passed over, since returning it would
            // end the walk before any child is read.
            if (label !== null && e !== root) return label;
            return [...e.childNodes].map(read).join('');
          };
          return read(root);
        }),
      )
      .toBe(text),
});
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * What a test wants different on the order form. A field left out means that control is not
 * touched, so the form keeps its own default.
 */
interface Booking {
  payer?: '经销商买单' | '车主自费';
  contactless?: boolean;
}

/** Walks the order form for the demo car (booked time, the payer, the option) up to the confirm page. */
async function openConfirm(page: Page, clock: StandInClock, booking: Booking = {}): Promise<void> {
  await logInAsDealer(page);
  await clock.fastForward(1100);
  await page.getByRole('button', { name: /代客下单/ }).click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await searchBox(page).fill(PLATE);
  await searchBox(page).press('Enter');
  await expect(placeButton(page)).toBeVisible();
  await page.getByText('请选择预约时间').click();
  await clock.fastForward(1100);
  await page.getByRole('button', { name: '确认' }).click();
  // The prompt disappears once a time is taken over, so this confirms the choice was stored before
  // the form is filled further.
  await expect(page.getByText('请选择预约时间')).toHaveCount(0);
  if (booking.contactless) await page.getByRole('checkbox', { name: '无接触服务' }).click();
  if (booking.payer) {
    await page.getByText('选择支付方式').click();
    const sheet = page.getByTestId('common-bottom-dialog');
    await sheet.getByRole('radio', { name: booking.payer }).click();
    await clock.fastForward(1100);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await clock.fastForward(1100);
  await placeButton(page).click();
  // The route changes some time after the click, hence the poll. This returns as soon as the page
  // is on the stack; its estimates may still be loading, which the loading test relies on.
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
}

/** The bodies of every "valet/createOrderInfo" request the page sends, as they go out. */
function orderBodies(page: Page): Array<Record<string, unknown>> {
  // The caller gets this same array, and the listener keeps pushing into it. Call the helper
  // before the order can be sent, because requests that went out earlier are not collected.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    // Recorded when the request is issued, not when it is answered, so an attempt that fails on
    // the network counts as well.
    if (r.url().endsWith('/valet/createOrderInfo')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Taps after the app's one-second guard against double taps. */
async function tap(clock: StandInClock, target: ReturnType<Page['getByText']>): Promise<void> {
  // 1100 ms is just over the one-second guard; without the step a tap right after another would be
  // swallowed and the next expectation would time out.
  await clock.fastForward(1100);
  await target.click();
}

/**
 * The payer choice and the driver picker both use this bottom dialog, so a test has to close one
 * before it expects the other.
 */
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');

test('own drivers first: the driver picker, the remark; the order goes out and only the home is left, on its order tab', async ({
  page,
  clock,
}) => {
  const sent = orderBodies(page);
  await openConfirm(page, clock, { payer: '车主自费' });
  await expect(page.getByTestId('confirm-map')).toHaveAttribute('data-markers', '2');
  await expect(bottomBar(page)).toContainText('张先生');
  await expect(bottomBar(page)).toContainText('139****0002');
  await estimate(page).toHaveText('预估:¥68');
  await expect(bottomBar(page)).toContainText('最终请以实际订单金额为准');
  await expect(tick(page, '4S店代驾')).toBeChecked();
  await expect(tick(page, 'Lumo代驾')).not.toBeChecked();
  await expect(tick(page, '全选')).not.toBeChecked();

  // no driver yet
  await tap(clock, submit(page));
  await expect(page.getByText('4s店代驾请指定司机')).toBeVisible();

  // the picker: the first driver marked; the busy one with the red dot; "返回" keeps the card as it was
  await tap(clock, page.getByRole('button', { name: '请选择店内接车司机' }));
  await expect(sheet(page).getByText('指定司机')).toBeVisible();
  await expect(sheet(page)).toContainText('沪A12345');
  await expect(sheet(page)).toContainText('¥68');
  await expect(sheet(page)).toContainText('12.5km');
  // The picker's mark is only a proposal: leaving with "返回" below brings back the "choose a
  // driver" button, and only "确定" takes the driver over.
  await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toBeChecked();
  const busy = sheet(page).getByRole('radio', { name: '钱师傅' });
  await expect(busy.getByTestId('busy-dot')).toBeVisible();
  await expect(busy).toContainText('驾龄10年');
  await expect(busy).toContainText('正在接车...');
  await expect(sheet(page).getByRole('radio', { name: '赵师傅' })).not.toContainText('正在接车...');
  await tap(clock, sheet(page).getByRole('button', { name: '返回' }));
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '请选择店内接车司机' })).toBeVisible();

  // the safeguard notice opens the driver agreement in the app
  await tap(clock, page.getByRole('button', { name: '请选择店内接车司机' }));
  await tap(clock, sheet(page).getByText('请确保驾龄、证件有效期符合要求，详情>>'));
  // The last entry of the app's router stack is the page on top, so its parameters show what the
  // tap opened without depending on the agreement's content.
  await expect
    .poll(() =>
      page.evaluate(() => (window.__test__!.app.router.stack.at(-1) as unknown as { parameters: unknown }).parameters),
    )
    .toMatchObject({ title: '《司机服务协议》', toExternalBusiness: 'false' });
  await page.goBack();
  await expect(sheet(page).getByText('指定司机')).toBeVisible();

  // a busy driver can be chosen; opened again, the picker marks the current one
  await tap(clock, sheet(page).getByRole('radio', { name: '钱师傅' }));
  await tap(clock, sheet(page).getByRole('button', { name: '确定' }));
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '钱师傅' })).toBeVisible();
  await tap(clock, page.getByRole('button', { name: '钱师傅' }));
  await expect(sheet(page).getByRole('radio', { name: '钱师傅' })).toBeChecked();
  await expect(sheet(page).getByRole('radio', { name: '李师傅' })).not.toBeChecked();
  await tap(clock, sheet(page).getByRole('button', { name: '返回' }));

  // the remark, with a quote
  await tap(clock, page.getByRole('button', { name: /备注/ }));
  await page.getByTestId('edit-dialog').getByRole('textbox').fill('门口 "保安亭" 等');
  await page.getByTestId('edit-dialog').getByRole('textbox').press('Enter');
  await expect(page.getByRole('button', { name: /备注/ })).toContainText('门口 "保安亭" 等');

  // The earlier submit without a driver must have been stopped on the page. Checking for an empty
  // list here also means the single body expected below belongs to the next tap.
  expect(sent).toEqual([]);
  await tap(clock, submit(page));
  await expect(page.getByText('提交成功，请联系车主确认订单')).toBeVisible();
  // The search form and the confirm page must both be gone from the stack, so that going back from
  // home cannot return to an order already placed.
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  await expect(page.getByRole('tab', { name: '订单', exact: true })).toHaveAttribute('aria-selected', 'true');
  expect(sent).toHaveLength(1);
  // Only the listed fields are compared. The notice is itself a JSON string inside the JSON body,
  // and the quotes typed in the remark show that they are escaped properly: {"notice":"门口 \"保安亭\"
  // 等"}.
  expect(sent[0]).toMatchObject({
    mobilePhone: '13900000002',
    locationDto: { addr: '上海市浦东新区陆家嘴环路1000号', lat: '31.239853', lon: '121.499740' },
    notice: JSON.stringify({ notice: '门口 "保安亭" 等' }),
    plantNo: PLATE,
    serviceCode: '1',
    userName: '张先生',
    jobNo: 'J0003',
    vehicleId: 'V40001',
    venderNoList: [OWN],
    useStorePayment: 0,
    contactlessService: '0',
  });
  // Accepts a field that is absent as well as one sent as null; both mean no pickup point.
  expect(sent[0]!.pickupPoiDto ?? null).toBeNull();
});

test('platforms: one ticked unticks the own drivers, "全选" gives the range, the price detail; the notice fades as the sheet rises', async ({
  page,
  clock,
}) => {
  const calls: string[] = [];
  // The binding and the init script have to be in place before openConfirm loads the app, since an
  // init script runs only in documents loaded after it was added.
  await page.exposeFunction('__launched', (url: string) => void calls.push(url));
  await page.addInitScript(() => {
    // Keeps the browser's own click so that other links still work. Only "tel:" links are
    // diverted: their address is recorded and no dialler is launched, which a test browser could
    // not handle.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:'))
        return void (window as unknown as { __launched(u: string): void }).__launched(this.href);
      click.call(this);
    };
  });
  await openConfirm(page, clock, { payer: '车主自费' });
  await expect(tick(page, '4S店代驾')).toBeChecked();

  await tap(clock, page.getByText('Lumo代驾', { exact: true }));
  await expect(tick(page, 'Lumo代驾')).toBeChecked();
  await expect(tick(page, '4S店代驾')).not.toBeChecked();
  await estimate(page).toHaveText('预估:¥88');
  await tap(clock, tick(page, '全选'));
  await expect(tick(page, 'Quro代驾')).toBeChecked();
  await expect(tick(page, '全选')).toBeChecked();
  // The range runs from the cheapest to the dearest ticked platform, 75.5 and 88. The own drivers'
  // 68 is not part of it, because "全选" ticks platforms only; otherwise the line would begin at
  // ¥68.
  await estimate(page).toHaveText('预估:¥75.5~¥88');
  await expect(submit(page)).toBeEnabled();
  // "全选" again unticks every platform: nothing to send
  await tap(clock, tick(page, '全选'));
  await estimate(page).toHaveText('预估:暂无');
  await expect(submit(page)).toBeDisabled();
  // the own drivers again
  await tap(clock, page.getByText('4S店代驾', { exact: true }));
  await expect(tick(page, '4S店代驾')).toBeChecked();
  await estimate(page).toHaveText('预估:¥68');

  // the activity notice opens its page; pulled to the top, the sheet dims the map and hides the notice
  const notice = page.getByRole('button', { name: '无接触交车，安心省时>>' });
  await expect(notice).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('map-barrier')).toHaveCount(0);
  // dragged by the panel's top (a mouse is captured only once the press moves as a drag)
  const sheetBox = page.locator('[data-route="/confirm_place_page"]').getByTestId('draggable-sheet');
  // Measures the sheet anew for each drag, since the previous one moved it, and grabs it 40 px
  // below its top edge. A negative dy pulls it up. With 80 steps a 400 px drag moves 5 px at a
  // time, so the page sees a continuous gesture and not one jump.
  const drag = async (dy: number) => {
    const box = (await sheetBox.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 40 + dy, { steps: 80 });
    await page.mouse.up();
  };
  await drag(-400);
  await expect(page.getByTestId('map-barrier')).toHaveCSS('opacity', '0.5');
  await expect(notice).toHaveCSS('opacity', '0');
  await expect(page.getByRole('button', { name: '请选择店内接车司机' })).toBeInViewport();
  await drag(400);
  // Back down, the barrier has to leave the page altogether; an invisible one left behind could
  // still catch touches meant for the map.
  await expect(page.getByTestId('map-barrier')).toHaveCount(0);
  // the one-price platform's estimate explained
  await tap(
    clock,
    page.getByTestId('supplier').filter({ hasText: 'Quro代驾' }).getByRole('button', { name: '费用明细' }),
  );
  const detail = page.locator('[data-route="/price_detail_page"]');
  await expect(detail.getByText('预估费用明细（车主支付）')).toBeVisible();
  await expect(detail.getByText('一口价，支持无接触服务')).toBeVisible();
  // The lines add up to the platform's estimate: 70.00 + 5.50 = 75.5, the total checked next.
  await expect(detail.getByTestId('price-item')).toHaveText(['服务费¥ 70.00', '保险费¥ 5.50']);
  await expect(detail.getByText('预估费用¥75.5')).toBeVisible();
  await expect(detail.getByText('以上预估金额由代驾平台提供')).toBeVisible();
  await tap(clock, detail.getByText('官方客服'));
  // The click is reported from the page to the test through an asynchronous call, so the list may
  // fill slightly later.
  await expect.poll(() => calls).toEqual(['tel:4006009999']);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  await expect(tick(page, '4S店代驾')).toBeChecked();

  await tap(clock, notice);
  await expect
    .poll(() =>
      page.evaluate(() => (window.__test__!.app.router.stack.at(-1) as unknown as { parameters: unknown }).parameters),
    )
    .toMatchObject({ title: '限时优惠', toExternalBusiness: 'true' });
});

test('a contactless booking: the platform without it is grey, untappable, never counted nor sent', async ({
  page,
  clock,
}) => {
  const sent = orderBodies(page);
  await openConfirm(page, clock, { contactless: true, payer: '车主自费' });
  const grey = page.getByTestId('supplier').filter({ hasText: 'Lumo代驾' });
  await expect(grey).toHaveAttribute('data-enable', 'false');
  // The greyed platform has no checkbox at all, which is stricter than having one that is
  // unticked.
  await expect(tick(page, 'Lumo代驾')).toHaveCount(0);
  await tap(clock, grey.getByText('Lumo代驾'));
  await expect(tick(page, '4S店代驾')).toBeChecked();
  await estimate(page).toHaveText('预估:¥68');
  // "全选" ticks it too, but only the other platform counts
  await tap(clock, tick(page, '全选'));
  await expect(tick(page, 'Quro代驾')).toBeChecked();
  // With both platforms counted this would read ¥75.5~¥88; the single price shows that the greyed
  // one is left out of the range.
  await estimate(page).toHaveText('预估:¥75.5');
  await tap(clock, grey.getByRole('button', { name: '费用明细' }));
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  await tap(clock, submit(page));
  await expect(page.getByText('提交成功，请联系车主确认订单')).toBeVisible();
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ venderNoList: [ONE_PRICE], contactlessService: '1', useStorePayment: 0 });
  expect(sent[0]!.jobNo ?? null).toBeNull();
  // Searches the whole serialised body, so the excluded platform may not appear in any other field
  // either.
  expect(JSON.stringify(sent[0])).not.toContain(NO_CONTACTLESS);
});

test('the store pays: "7e45a87a" is asked again before sending ("无操作权限", nothing sent), then no success toast', async ({
  page,
  clock,
  request,
}) => {
  const sent = orderBodies(page);
  await openConfirm(page, clock, { payer: '经销商买单' });
  await expect(bottomBar(page)).toContainText('具体扣费金额以次月对账为准');
  await tap(clock, page.getByRole('button', { name: '请选择店内接车司机' }));
  await expect(sheet(page).getByRole('radio', { name: '李师傅' })).toBeChecked();
  await tap(clock, sheet(page).getByRole('button', { name: '确定' }));
  await expect(page.getByRole('button', { name: '李师傅' })).toBeVisible();

  // The permission is withdrawn only after the form is filled and a driver chosen, so the refusal
  // below can come only from a question asked at submit time.
  await setPermissions(request, ALL_PERMISSIONS_BUT_DEALER_PAY);
  await tap(clock, submit(page));
  await expect(page.getByText('无操作权限')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  expect(sent).toEqual([]);

  await setPermissions(request, [...ALL_PERMISSIONS_BUT_DEALER_PAY, '7e45a87a']);
  await tap(clock, submit(page));
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  await expect(page.getByRole('tab', { name: '订单', exact: true })).toHaveAttribute('aria-selected', 'true');
  // Checked after home is reached, so the order is known to have gone through; a store-paid order
  // needs no call to the owner, and the message asking for one must not appear.
  await expect(page.getByText('提交成功，请联系车主确认订单')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ venderNoList: [OWN], jobNo: 'J0001', useStorePayment: 1, contactlessService: '0' });
});

test('loading, a failed estimate with its retry, no vendor: the bottom bar only once loaded', async ({
  page,
  clock,
}) => {
  // Set by the route handler once a request has arrived; calling it lets the held answer go.
  let release: (() => void) | undefined;
  let answer: 'fail' | 'empty' = 'fail';
  await page.route('**/valet/getDriverVenderEstimateAmountList', async (route) => {
    // Holding the answer keeps the page in its loading state for as long as the test needs. The
    // "empty" answer is not held, so the retry completes by itself.
    if (answer === 'fail') await new Promise<void>((resolve) => (release = resolve));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        answer === 'fail' ? { code: 500, msg: '服务繁忙', data: null } : { code: 0, msg: 'ok', data: [] },
      ),
    });
  });
  await openConfirm(page, clock, { payer: '车主自费' });
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  // Waits for the request to reach the handler; before that there is no function to call and the
  // next line would throw.
  await expect.poll(() => release !== undefined).toBe(true);
  release!();
  await expect(page.getByText('数据获取失败,请重试')).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  // Has to change before the retry is tapped, because the handler reads it when the new request
  // comes in; otherwise that request would be held again.
  answer = 'empty';
  await tap(clock, page.getByRole('button', { name: '重试' }));
  await expect(page.getByText('暂无可用代驾平台')).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
});

test('no entry opens "/price_detail_page" without arguments, so it is pushed: an empty head, the owner pays, no fee lines', async ({
  page,
}) => {
  await logInAsDealer(page);
  await page.evaluate(() => void window.__test__!.app.router.toNamed('/price_detail_page'));
  await expect(page.getByText('预估费用明细（车主支付）')).toBeVisible();
  await expect(page.getByTestId('price-item')).toHaveCount(0);
  // The exact match requires that nothing follows the currency sign, so a missing total shows as
  // blank and not as 0 or "null".
  await expect(page.getByText('预估费用¥', { exact: true })).toBeVisible();
  await expect(page.getByText('以上预估金额由代驾平台提供')).toBeVisible();
  await expect(page.getByText('官方客服')).toHaveCount(0);
});

test('at 320 px the confirm page fits without sideways overflow', async ({ page, clock }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openConfirm(page, clock, { payer: '车主自费' });
  await expect(bottomBar(page)).toBeVisible();
  // The width by which the content exceeds the window: content 330 px wide at 320 px would give 10
  // and fail.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await expect(submit(page)).toBeInViewport();
});

// the permission ask before a store-paid order is silent offline, the order's own request is not
test.describe('offline, "提交订单" gives the network message, leaves no overlay and stays on the page', () => {
  // Makes one test per payer. The store-paid case goes through the permission request first, the
  // owner-paid one goes straight to the order, and both must end in the same message.
  for (const [payer, own] of [
    ['车主自费', false],
    ['经销商买单', true],
  ] as const)
    test(`${payer}, ${own ? 'an own driver' : 'a platform'}`, async ({ page, context, clock }) => {
      const sent = orderBodies(page);
      await openConfirm(page, clock, { payer });
      if (own) {
        await tap(clock, page.getByRole('button', { name: '请选择店内接车司机' }));
        await tap(clock, sheet(page).getByRole('radio', { name: '赵师傅' }));
        await tap(clock, sheet(page).getByRole('button', { name: '确定' }));
        await expect(page.getByRole('button', { name: '赵师傅' })).toBeVisible();
      } else {
        await tap(clock, page.getByText('Lumo代驾', { exact: true }));
        await expect(tick(page, 'Lumo代驾')).toBeChecked();
      }
      // Cut only now, so that the page, its estimates and the chosen driver are already loaded and
      // the submit is the first thing to meet the dead network.
      await context.setOffline(true);
      await tap(clock, submit(page));
      await expect(page.getByText('网络出错，请重试')).toBeVisible();
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('/confirm_place_page');
      await context.setOffline(false);
      // back online the same tap places the order
      await tap(clock, submit(page));
      await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
      // One body from the offline attempt and one from the successful tap. The permission request
      // has a different address and is not counted.
      expect(sent).toHaveLength(2);
    });
});

test('no vendor with a numeric amount: "暂无", the order still goes out, and its detail shows no ¥0 estimate', async ({
  page,
  clock,
}) => {
  // Reuses the demo vendors and blanks only their amounts, so the platforms are still listed and
  // can be ticked while none has a price. The path is relative to the directory the tests are
  // started from.
  const vendors = JSON.parse(readFileSync('devserver/fixtures/estimates.json', 'utf8')) as Array<
    Record<string, unknown>
  >;
  await page.route('**/vorda/v1/valet/getDriverVenderEstimateAmountList', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: vendors.map((v) => ({ ...v, amount: null })) } }),
  );
  // Left without an await on purpose: the wait has to be running before the submit, or a quick
  // response would be missed. It is awaited below for the new order's number.
  const placed = page.waitForResponse((r) => r.url().endsWith('/valet/createOrderInfo'));
  await openConfirm(page, clock, { payer: '车主自费' });
  await tap(clock, page.getByText('Lumo代驾', { exact: true }));
  await estimate(page).toHaveText('预估:暂无');
  await tap(clock, submit(page));
  const orderNo = ((await (await placed).json()) as { data: { orderNo: string } }).data.orderNo;
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  await page.unroute('**/vorda/v1/valet/getDriverVenderEstimateAmountList');
  // the order as the service keeps it: no estimate (the stand-in's detail fills in its demo ranges)
  await page.route('**/vorda/v1/getOrderInfo', async (route) => {
    // Lets the request through to the server and changes two fields of the real answer, so the
    // rest of the detail stays that of the order just placed.
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    answer.data = { ...answer.data, estimatedAmountDetail: null, purchaseEstimatedDetail: null };
    await route.fulfill({ json: answer });
  });
  // a new order waits for the store
  await openDetail(page, orderNo, '1');
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('待门店确认');
  await expect(detail(page).getByTestId('head-card')).toBeVisible();
  await page.screenshot({ path: 'test-results/valet_placed_no_estimate.png' });
  for (const card of ['dealer-cost-card', 'owner-cost-card'])
    await expect(detail(page).getByTestId(card)).toContainText('预估合计:暂无');
  // Finds a zero amount such as ¥0, ¥ 0 or ¥0.00, but lets ¥0.5 and ¥0.05 pass, because a zero
  // followed by other decimals is a real price.
  await expect(detail(page)).not.toContainText(/¥\s*0(?![.\d])|¥\s*0\.0+(?!\d)/);
});
