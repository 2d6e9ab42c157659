import { expect, test, type APIRequestContext, type Page, type StandInClock } from './fixtures';
import { BOTH, currentRoute, logInAsDealer, pageStack } from './helpers';

// the demo cars (devserver/fixtures/vehicles.json); the first has a previous order's address at the stand-in
const WITH_PREVIOUS = '沪A12345';
/**
 * Querying this plate is answered with the "already has an order" message, so no form opens for
 * it. One test types it in lower case and expects this upper-case spelling back in the history.
 */
const REFUSED = '沪B67890';
const NO_DIGITAL_KEY = '沪H35791';
/**
 * Three parts joined by hyphens: the address, the kind of parking and the remark. The address page
 * splits them into its chip and its remark field, and the confirm page receives the first part
 * alone.
 */
const PREVIOUS = '上海市浦东新区陆家嘴环路1000号-地下停车-B2层12号';
const STORE_NAME = 'Mirvale汽车服务中心（示范店）';

/**
 * Sends the codes as one comma-joined parameter for the BOTH account. A test withholds a
 * permission by leaving its code out of the list. The check on the answer makes a refused call
 * fail here instead of later as a puzzling page.
 */
async function setPermissions(request: APIRequestContext, codes: string[]): Promise<void> {
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: BOTH.phone, menuCodes: codes.join(',') },
  });
  expect(res.ok()).toBe(true);
}

const searchBox = (page: Page) => page.getByPlaceholder('输入完整车牌号/车架号搜索');
const placeButton = (page: Page) => page.getByRole('button', { name: '去预约' });
/**
 * Runs inside the browser and copies two fields of the topmost route, as the result must be
 * serialised on its way to the test. The stack must not be empty: at(-1) would give undefined and
 * reading the name would throw.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const e = window.__test__!.app.router.stack.at(-1) as unknown as {
      name: string;
      arguments: unknown;
      parameters: unknown;
    };
    return { name: e.name, parameters: e.parameters };
  });

/** Logs in and opens the car query from the front page's card; the search page comes on top. */
async function openQuery(page: Page, clock: StandInClock): Promise<void> {
  await logInAsDealer(page);
  // The app ignores a second tap within a second of the last one, so the clock is moved on before
  // the card is tapped.
  await clock.fastForward(1100);
  await page.getByRole('button', { name: /代客下单/ }).click();
  // The history heading belongs to the search page; waiting for it lets callers type into the
  // search box at once.
  await expect(page.getByText('搜索历史')).toBeVisible();
}

async function query(page: Page, text: string): Promise<void> {
  // fill replaces whatever the box holds, so the helper works the same on a box with earlier text.
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

/**
 * Works only for a plate that the query finds. A refused or unknown car never shows "去预约", and the
 * wait for that button would time out here. Once it returns, the form is ready for use.
 */
async function openForm(page: Page, clock: StandInClock, plate: string): Promise<void> {
  await openQuery(page, clock);
  await query(page, plate);
  await expect(placeButton(page)).toBeVisible();
}

/**
 * Accepts the time the picker offers by default. The placeholder must still be showing, so call it
 * only while no time is chosen; its disappearance proves that the form took the value.
 */
async function chooseTime(page: Page, clock: StandInClock): Promise<void> {
  await page.getByText('请选择预约时间').click();
  await clock.fastForward(1100);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择预约时间')).toHaveCount(0);
}

test('without "abd78f63" the home shows no "代客下单", so the query page is pushed: it says "无操作权限" and closes, whoever opens it', async ({
  page,
  request,
}) => {
  await setPermissions(request, ['ff93ad0e', '362fd915']);
  await logInAsDealer(page);
  // Goes straight to the route because the home has no card to tap. void makes the callback return
  // undefined, so evaluate neither waits for nor serialises what toNamed returns.
  await page.evaluate(() => void window.__test__!.app.router.toNamed('/query_car_page'));
  await expect(page.getByText('无操作权限')).toBeVisible();
  // Polled because the page closes itself some time after the message appears.
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
});

test('no valet service on sale: "提示" asks to put one on sale; the page stays usable', async ({ page, clock }) => {
  await page.route('**/vorda/v1/getOnSellServiceTypeList', (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: 'success',
        data: [{ serviceTypeCode: 'CHARGE', serviceItems: [{ code: '11', name: '充电' }] }],
      },
    }),
  );
  await openQuery(page, clock);
  await expect(page.getByText('未上架服务，请先在门店管理下上架服务类型')).toBeVisible();
  await expect(page.getByText('提示')).toBeVisible();
});

test('query: the text rule, the history chips, a refused car, the register sheet, the scan; a found car opens the form', async ({
  page,
  clock,
}) => {
  await openQuery(page, clock);
  // One tap on the home card leaves two new pages, the query page below and the search page on
  // top, listed here from bottom to top.
  expect(await pageStack(page)).toEqual(['/dealer_home_page', '/query_car_page', '/search_car_page']);
  // the search shows at once over the query page, which slid in
  await expect(page.locator('[data-route="/search_car_page"]')).not.toHaveClass(/rt-enter/);
  await expect(page.locator('[data-route="/query_car_page"]')).toHaveClass(/rt-enter/);
  await expect(page.getByRole('heading', { name: '预约下单' })).toBeVisible();
  // "abc" breaks the text rule, yet it is still kept in the history, in upper case. The search
  // page has closed by then, so the message is read on the query page.
  await query(page, 'abc');
  await expect(page.getByText('请输入正确的车牌/车架号')).toBeVisible();
  expect(await currentRoute(page)).toBe('/query_car_page');
  await expect(page.getByText('ABC')).toBeVisible();

  // the search box opens the search again, with the queried texts as chips
  await page.getByRole('search').click();
  await expect(page.getByTestId('search-history').getByRole('button')).toHaveText(['ABC']);
  await query(page, REFUSED.toLowerCase());
  await expect(page.getByText('该车辆已有进行中的代客订单，请勿重复下单')).toBeVisible();
  expect(await currentRoute(page)).toBe('/query_car_page');

  // an unknown VIN: the register sheet; its car goes on to the form
  await page.getByRole('search').click();
  // An array in toHaveText checks count and order as well: the newest query comes first, and the
  // plate typed in lower case is stored in upper case.
  await expect(page.getByTestId('search-history').getByRole('button')).toHaveText([REFUSED, 'ABC']);
  // Its 17 characters pass the text rule that "abc" failed, so the query gets as far as finding no
  // such car.
  await query(page, 'LZZZZ0000Z0000001');
  await expect(page.getByText('车辆信息不完整，请补充以下信息')).toBeVisible();
  await page.getByPlaceholder('请输入电话').pressSequentially('13912345678');
  await page.getByPlaceholder('请输入车架号').fill('LZZZZ0000Z0000001');
  await clock.fastForward(1100);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(placeButton(page)).toBeVisible();
  // a car without a plate and owner: no plate, the owner "用户"
  await expect(page.getByText('请输入车牌号')).toBeVisible();
  // The middle four digits are masked: 13912345678 becomes 139****5678. The run of spaces is not
  // checked exactly, since getByText normalises whitespace.
  await expect(page.getByText('用户   139****5678')).toBeVisible();
  // A click refuses a locator with several matches, and pages further down the stack can stay in
  // the document; first() settles on one. Nothing was entered on the form itself, so it closes
  // without a question.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/query_car_page');

  // the scan icon: the recognition screen's text is queried
  await clock.fastForward(1100);
  await page.getByRole('button', { name: '扫描车牌' }).click();
  await page.getByLabel('车牌号或车架号').fill(WITH_PREVIOUS);
  await page.getByRole('button', { name: '识别' }).click();
  await expect(placeButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '修改车牌' })).toHaveText(WITH_PREVIOUS);
  await expect(page.getByText('张先生   139****0002')).toBeVisible();
});

test('form: the prefilled owner address, swap, maintenance type, contactless help, payer, activity, then the confirm page', async ({
  page,
  clock,
}) => {
  await openForm(page, clock, WITH_PREVIOUS);
  // The button's text is the whole stored address with parking and remark, not just its first
  // part.
  await expect(page.getByRole('button', { name: '取车' })).toContainText(PREVIOUS);
  await expect(page.getByText(STORE_NAME)).toBeVisible();
  await expect(page.getByText('取车过程无需物理钥匙')).toBeVisible();
  await expect(page.getByText('上门取车', { exact: true })).toBeVisible();
  await expect(page.getByLabel('保养')).toBeChecked();
  // Moves away from the default on purpose: only then can the check after the double swap tell a
  // reset from a value that never changed.
  await page.getByLabel('维修').check();
  // The maintenance type alone is not enough; the button stays disabled until a time and a payer
  // are chosen too.
  await expect(placeButton(page)).toBeDisabled();

  // the swap: a return order, the owner's address in the "送达" row, no maintenance type
  await page.getByRole('button', { name: '切换取送车' }).click();
  await expect(page.getByText('送车上门', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '送达' })).toContainText(PREVIOUS);
  await expect(page.getByText('还车过程无需物理钥匙')).toBeVisible();
  await expect(page.getByText('维保类型')).toHaveCount(0);
  // back on pick-up the maintenance type starts again at "保养"
  await page.getByRole('button', { name: '切换取送车' }).click();
  await expect(page.getByLabel('保养')).toBeChecked();
  // Chosen again because the swap dropped it. This choice reaches the confirm page as
  // maintenanceType "2".
  await page.getByLabel('维修').check();

  // the contactless help page
  await page.getByRole('button', { name: '什么是无接触服务' }).click();
  // The full-width question mark separates the help page's heading from the button on the form,
  // whose name has the same words without it.
  await expect(page.getByText('什么是无接触服务？')).toBeVisible();
  await expect(page.getByText('滴滴代驾平台暂不支持无接触服务业务。')).toBeVisible();
  await expect(page.getByText('未选中该服务')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Reading about the option must not tick it.
  await expect(page.getByRole('checkbox', { name: '无接触服务' })).toHaveAttribute('aria-checked', 'false');

  // the activity tag opens as an outside page
  await page.getByText('新用户首单立减20元>>').click();
  await expect
    .poll(() => top(page))
    .toMatchObject({
      name: '/web_page',
      parameters: { title: '限时优惠', toExternalBusiness: 'true' },
    });
  // Returning from the outside page has to leave the form as it was: the maintenance type chosen
  // before is still expected in the final object.
  await page.goBack();
  await expect(placeButton(page)).toBeVisible();

  await chooseTime(page, clock);
  // the payer: "确认" waits for a card; the dealer card carries the agreement line while the option is not ticked
  await page.getByText('选择支付方式').click();
  // A locator is looked up anew at each use, so this one also serves the second opening of the
  // sheet further down.
  const sheet = page.getByTestId('common-bottom-dialog');
  await expect(sheet.getByRole('button', { name: '确认' })).toBeDisabled();
  await expect(sheet.getByText('《用户服务协议》')).toBeVisible();
  await sheet.getByRole('radio', { name: '经销商买单' }).click();
  await clock.fastForward(1100);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('经销商买单')).toBeVisible();
  // The first moment at which time and payer are both set.
  await expect(placeButton(page)).toBeEnabled();

  // ticking the option clears the payer: chosen again, now without the agreement line
  await page.getByRole('checkbox', { name: '无接触服务' }).click();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  await expect(placeButton(page)).toBeDisabled();
  await page.getByText('选择支付方式').click();
  await expect(sheet.getByText('《用户服务协议》')).toHaveCount(0);
  // The other payer this time, so the object handed on shows which choice counts: payType 0 goes
  // with the owner paying, as in the test where no payer can be chosen.
  await sheet.getByRole('radio', { name: '车主自费' }).click();
  await clock.fastForward(1100);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('车主自费')).toBeVisible();

  await clock.fastForward(1100);
  await placeButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  // The markers are reduced to "not empty" inside the browser, so the check does not depend on
  // their bytes, and the rest is picked out as plain values.
  const handed = await page.evaluate(() => {
    const a = (window.__test__!.app.router.stack.at(-1) as unknown as { arguments: unknown }).arguments as Record<
      string,
      unknown
    > & {
      startAddress: { addr: string };
      endAddress: { addr: string };
      startMarker: Uint8Array;
      endMarker: Uint8Array;
      car: Record<string, unknown>;
      carOwner: Record<string, unknown>;
    };
    return {
      start: a.startAddress.addr,
      end: a.endAddress.addr,
      markers: [a.startMarker.length > 0, a.endMarker.length > 0],
      car: a.car,
      owner: a.carOwner,
      serviceCode: a.serviceCode,
      maintenanceType: a.maintenanceType,
      payType: a.payType,
      contactlessService: a.contactlessService,
    };
  });
  // On a pick-up the owner's address is the start and the store the end. PREVIOUS loses
  // "-地下停车-B2层12号" on the way. The phone is complete here although the form showed 139****0002.
  expect(handed).toEqual({
    start: '上海市浦东新区陆家嘴环路1000号',
    end: STORE_NAME,
    markers: [true, true],
    car: { carMode: 'VMS0001', carPlate: WITH_PREVIOUS, vinNo: 'LSVAB1234C5678901', vehicleId: 'V40001', keyType: '1' },
    owner: { name: '张先生', phone: '13900000002', userId: 'U30001' },
    serviceCode: '1',
    maintenanceType: '2',
    payType: 0,
    contactlessService: '1',
  });
});

test('plate and contact edits; leaving asks only once something was entered; a car without a digital key', async ({
  page,
  clock,
}) => {
  await openForm(page, clock, NO_DIGITAL_KEY);
  // openForm has already waited for the form, so a count of zero means the keyless line is absent,
  // not late.
  await expect(page.getByText('取车过程无需物理钥匙')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '无接触服务' })).toHaveCount(0);
  // nothing entered yet and no previous address: back leaves at once
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/query_car_page');
  await page.getByRole('search').click();
  // Tapping a chip runs the query by itself, without typing or Enter.
  await page.getByTestId('search-history').getByRole('button', { name: NO_DIGITAL_KEY }).click();
  await expect(placeButton(page)).toBeVisible();

  await page.getByRole('button', { name: '修改车牌' }).click();
  const plate = page.getByPlaceholder('输入正确的车牌号');
  await plate.fill('沪d1');
  await plate.press('Enter');
  await expect(page.getByText('请输入正确的车牌号')).toBeVisible();
  // The refused text left the field open, so the same locator takes the next try. Lower case is
  // accepted and shown as 沪E24680.
  await plate.fill('沪e24680');
  await plate.press('Enter');
  await expect(page.getByText('沪E24680')).toBeVisible();

  // the contact: masked from the car record; a masked line is replaced whole on its first change
  await page.getByText('欧*   139****0004').click();
  const name = page.getByPlaceholder('请输入联系人');
  const phone = page.getByPlaceholder('请输入手机号');
  await expect(name).toHaveValue('欧*');
  await expect(phone).toHaveValue('139****0004');
  // With the caret at the end, an ordinary Backspace would leave "欧". The masked name is emptied
  // instead, so no remnant of the mask can be saved as a name.
  await name.press('End');
  await name.press('Backspace');
  await expect(name).toHaveValue('');
  const sheet = page.getByTestId('common-bottom-dialog');
  await clock.fastForward(1100);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入联系人姓名')).toBeVisible();
  await name.fill('李四');
  await phone.press('End');
  // Added to 139****0004, the digit does not extend the masked number but replaces it, leaving
  // "5". That is no valid number, which the next confirmation reports while the sheet stays open.
  await phone.pressSequentially('5');
  await expect(phone).toHaveValue('5');
  await clock.fastForward(1100);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await phone.fill('13700001111');
  await clock.fastForward(1100);
  await sheet.getByRole('button', { name: '确定' }).click();
  // A contact typed in by hand is shown in full, unlike the masked one from the car record.
  await expect(page.getByText('李四   13700001111')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('返回后，已录入内容将不保存。')).toBeVisible();
  await clock.fastForward(1100);
  // Looked up within the dialog, because the form behind it has a "返回" button of its own.
  await page.getByTestId('common-dialog').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/query_car_page');
});

test('an unchanged masked contact keeps the real values; without "7e45a87a" the owner pays, also with the option ticked', async ({
  page,
  request,
  clock,
}) => {
  // The code "7e45a87a" is left out, which removes the payer row from the form.
  await setPermissions(request, ['ff93ad0e', 'abd78f63']);
  await openForm(page, clock, WITH_PREVIOUS);
  await expect(page.getByText('选择支付方式')).toHaveCount(0);
  await page.getByText('张先生   139****0002').click();
  await clock.fastForward(1100);
  // Confirms the sheet without touching a field, so the masked texts are what it holds at that
  // moment.
  await page.getByTestId('common-bottom-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('张先生   139****0002')).toBeVisible();
  await page.getByRole('checkbox', { name: '无接触服务' }).click();
  await chooseTime(page, clock);
  // A time is all that was missing: with no payer row, nothing waits for a payer.
  await expect(placeButton(page)).toBeEnabled();
  await clock.fastForward(1100);
  await placeButton(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/confirm_place_page');
  const sent = await page.evaluate(() => {
    const a = (window.__test__!.app.router.stack.at(-1) as unknown as { arguments: unknown }).arguments as {
      carOwner: unknown;
      payType: number;
    };
    return { owner: a.carOwner, payType: a.payType };
  });
  // The full number shows that the masked text of the untouched sheet did not overwrite the real
  // contact.
  expect(sent).toEqual({ owner: { name: '张先生', phone: '13900000002', userId: 'U30001' }, payType: 0 });
});

test('address page: the place from the map, the parking chips, the required remark; back returns nothing', async ({
  page,
  clock,
}) => {
  await openForm(page, clock, WITH_PREVIOUS);
  await page.getByRole('button', { name: '取车' }).click();
  await expect(page.getByText('地址信息')).toBeVisible();
  // Chip and remark are read back from the hyphenated form of PREVIOUS: "地下停车" and "B2层12号".
  await expect(page.getByRole('radio', { name: '地下停车' })).toHaveAttribute('aria-checked', 'true');
  const remark = page.getByPlaceholder('车辆位置详情,例:2号楼地下车库');
  await expect(remark).toHaveValue('B2层12号');
  const confirm = page.getByRole('button', { name: '确认' });
  await remark.fill('');
  await expect(confirm).toBeDisabled();
  // A valid remark and another chip make the page ready to confirm, so the step back has real
  // changes to discard.
  await remark.fill('3号门');
  await page.getByRole('radio', { name: '其他' }).click();
  await expect(confirm).toBeEnabled();
  // back: the form keeps its address
  await page.goBack();
  await expect(page.getByRole('button', { name: '取车' })).toContainText(PREVIOUS);

  await page.getByRole('button', { name: '取车' }).click();
  await page.getByText('选择地址:').click();
  await expect(page.getByTestId('add-address-page')).toBeVisible();
  // Takes the place the map offers and returns to the address page, where the chosen place is
  // recognised by its "|".
  await page.getByRole('button', { name: '选择' }).click();
  await expect(page.getByText('地址信息')).toBeVisible();
  await expect(page.getByText(/\|/)).toBeVisible();
  await page.getByRole('radio', { name: '露天停车' }).click();
  await clock.fastForward(1100);
  await page.getByRole('button', { name: '确认' }).click();
  // The pattern is anchored at the end: new place, new chip, then the old remark. "B2层12号" and not
  // "3号门" shows that the abandoned edit was not kept.
  await expect(page.getByRole('button', { name: '取车' })).toContainText(/\|.*-露天停车-B2层12号$/);
});
