/*
 * Drives the SMS coupon form in a browser, from an empty tab to the body that reaches the server.
 * A test enters through openSmsTab, which installs the clock that press later moves. From there
 * the helpers go up to the template page, the search page, the sheet or a dialog, and wait for the
 * form to stand still again before the next tap. Locators tell what the app shows and smsLog tells
 * what it sent. Steps build on one another, so a changed recipient or count alters what later
 * assertions in the same test expect.
 */
import { clockOf, expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

/**
 * `deliveries` keeps the bodies as unparsed strings, so a test can compare key order and number
 * format; the query lists are parsed records, where toEqual ignores key order.
 */
interface SmsLog {
  channelQueries: number;
  searchQueries: Array<Record<string, unknown>>;
  deliveries: string[];
  templateQueries: Array<Record<string, unknown>>;
}

/**
 * Reads the log anew at each call. A result already held does not grow, so call it again after the
 * action to be checked.
 */
async function smsLog(request: APIRequestContext): Promise<SmsLog> {
  return (await (await request.get('/__test__/coupon')).json()).data;
}

/**
 * Sets how the channel list is answered from here on. It affects an app that has yet to load the
 * list; once a load has succeeded, the sheet does not ask again. The check on `ok` makes a refused
 * setting fail here rather than as a puzzling mismatch in the sheet.
 */
async function setChannels(request: APIRequestContext, channels: 'usual' | 'reordered' | 'empty' | 'fail') {
  expect((await request.post('/__test__/coupon/channels', { data: { channels } })).ok()).toBe(true);
}

const form = (page: Page) => page.getByTestId('sms-coupon');
const sendButton = (page: Page) => form(page).getByRole('button', { name: '确认发券' });
const chips = (page: Page) => page.getByTestId('users-chip');
/**
 * `hasText` matches a part of the text, and the filter keeps another toast on screen from being
 * taken for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog');
/**
 * One locator serves the count, VIN, phone, change and clear dialogs, so a test tells them apart
 * by their text.
 */
const dialog = (page: Page) => page.getByTestId('common-dialog');

/**
 * Presses one of the app's guarded buttons: a tap within 500 ms of the previous one is taken as a double
 * tap and dropped, so the clock moves on first.
 */
async function press(button: Locator): Promise<void> {
  // The slide has to end before the click, and the clock has to move between two presses. 600 ms
  // is past the 500 ms window even when the previous tap fell on the same instant of the page's
  // clock. The clock must have been installed, as openSmsTab does.
  await steady(button);
  await clockOf(button.page()).fastForward(600);
  await button.click();
}

/** Waits until the page holding `target` has stopped sliding: a tap during the slide can miss. */
async function steady(target: Locator): Promise<void> {
  // Looks up from the target to its page layer and awaits the animations running on that layer
  // itself, not those of its children. A target outside such a layer gives an empty list, so the
  // wait ends at once.
  await target.evaluate((el) => {
    const layer = el.closest('.rt-page');
    return Promise.all((layer?.getAnimations() ?? []).map((a) => a.finished));
  });
}

/** Taps a control of a page once the page stands still. */
async function tap(target: Locator): Promise<void> {
  // Moves no time, unlike press, so a guarded button tapped shortly after another one needs press
  // instead.
  await steady(target);
  await target.click();
}

/** Waits until the page of `route` has slid in (or back): a tap during the slide can miss. */
async function settled(page: Page, route: string): Promise<void> {
  // Awaits just the animations already running at the moment of the call. Callers therefore first
  // wait for the page to show, or for the page above it to be gone.
  await page
    .locator(`[data-route="${route}"]`)
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: false }).map((a) => a.finished)));
}

/**
 * Starts a test on the form with nothing chosen. The clock goes in before the login, so the app
 * already runs on it when the first guarded button is pressed.
 */
async function openSmsTab(page: Page): Promise<void> {
  await clockOf(page).install();
  await logInAsDealer(page);
  await page.getByText('店内发券', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await settled(page, '/coupon_center_page');
}

/** Picks the template at `index` on "选择卡券模板". */
async function chooseTemplate(page: Page, index: number): Promise<void> {
  // Expects the form to be on top, and ends there again. `index` counts from 0 in the order the
  // cards are listed.
  await tap(form(page).getByRole('button', { name: '选择卡券' }));
  await expect(page.locator('[data-route="/coupon_select_page"]')).toBeVisible();
  const route = page.locator('[data-route="/coupon_select_page"]');
  // The tap goes to the "生效:" line because that part of a card ticks it, while the button inside
  // the card merely unfolds the details.
  await tap(route.getByTestId('coupon-card').nth(index).getByText('生效:', { exact: false }));
  await press(route.getByRole('button', { name: '确认' }));
  await backOnForm(page, page.locator('[data-route="/coupon_select_page"]'));
}

/**
 * `count` is typed as text and replaces what the field held. The dialog must accept it: "0" or an
 * empty string keeps the dialog open, and the last check would then fail.
 */
async function setCount(page: Page, count: string): Promise<void> {
  await tap(form(page).getByRole('button', { name: '发送数量' }));
  const field = dialog(page).getByRole('textbox');
  await field.fill(count);
  await press(dialog(page).getByRole('button', { name: '确认' }));
  await expect(dialog(page)).toHaveCount(0);
}

const selectRoute = (page: Page) => page.locator('[data-route="/coupon_select_page"]');
const searchRoute = (page: Page) => page.locator('[data-route="/code_send_search_page"]');
/**
 * The tick is an image that is in the card just while the card is chosen, so tests count it: 1 for
 * chosen, 0 for not.
 */
const ticked = (card: Locator) => card.locator('[data-src="images/icon_select.svg"]');

/** Back on the form from a page above it, once the form has slid back. */
async function backOnForm(page: Page, from: Locator): Promise<void> {
  // The upper page must be gone first. Asked earlier, the form's page may not have begun to slide,
  // and settled would return too soon.
  await expect(from).toHaveCount(0);
  await settled(page, '/coupon_center_page');
}

async function openSearch(page: Page): Promise<void> {
  // The button's name carries the number of recipients, "已添加(0)" and later "已添加(1)", so the
  // pattern is tied to its start alone.
  await tap(form(page).getByRole('button', { name: /^已添加/ }));
  await expect(searchRoute(page)).toBeVisible();
}

/**
 * Returns right after the tap and does not wait for an answer, since a search can end in rows, a
 * dialog or a toast. The caller has to assert the one it expects before reading the log or tapping
 * a row.
 */
async function search(page: Page, keyWord: string): Promise<void> {
  await searchRoute(page).getByRole('textbox').fill(keyWord);
  await tap(searchRoute(page).getByRole('button', { name: '搜索', exact: true }));
}

/**
 * Needs the channel request to have been answered, even with a failure, or the list to be loaded
 * already. Offline without a list the sheet stays shut, so the offline test taps the button
 * itself.
 */
async function openSheet(page: Page): Promise<void> {
  await tap(form(page).getByRole('button', { name: '指定发送对象' }));
  await expect(sheet(page)).toBeVisible();
}

test.describe('SMS coupon issue', () => {
  test('a fresh tab, then a template chosen on its page: 确认 after a tap, the tick moves, back keeps it', async ({
    page,
  }) => {
    await openSmsTab(page);
    await expect(form(page)).toContainText('请选择卡券模板');
    await expect(form(page)).toContainText('请填写发送数量');
    await expect(form(page)).toContainText('指定手机号');
    await expect(form(page)).toContainText('前装用户');
    await expect(form(page)).toContainText('发券成功后该账户下所有的车辆均可使用本次所发卡券');
    // This hint goes with 后装用户, so its absence confirms that a fresh form stands on 前装用户.
    await expect(form(page)).not.toContainText('出厂后期加装数字钥匙的后装用户发券');
    await expect(form(page)).toContainText('已添加(0)');
    await expect(sendButton(page)).toBeDisabled();

    await tap(form(page).getByRole('button', { name: '选择卡券' }));
    const cards = selectRoute(page).getByTestId('coupon-card');
    await expect(cards).toHaveCount(20);
    const confirm = selectRoute(page).getByRole('button', { name: '确认' });
    await expect(confirm).toBeDisabled();
    // unfolding chooses nothing
    await tap(cards.nth(0).getByRole('button', { expanded: false }));
    await expect(cards.nth(0).getByTestId('coupon-details')).toBeVisible();
    await expect(confirm).toBeDisabled();
    await cards.nth(1).getByText('生效:', { exact: false }).click();
    await expect(ticked(cards.nth(1))).toHaveCount(1);
    await expect(confirm).toBeEnabled();
    await cards.nth(2).getByText('生效:', { exact: false }).click();
    // The choice is single: ticking card 2 takes the tick from card 1.
    await expect(ticked(cards.nth(1))).toHaveCount(0);
    await expect(ticked(cards.nth(2))).toHaveCount(1);
    // A second tap on the chosen card does not untick it, so 确认 stays usable.
    await cards.nth(2).getByText('生效:', { exact: false }).click();
    await expect(ticked(cards.nth(2))).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('coupon_select.png') });
    await press(confirm);
    await backOnForm(page, selectRoute(page));
    await expect(form(page).getByRole('button', { name: '选择卡券' })).toContainText('免单券');
    await expect(form(page).getByTestId('coupon-card')).toContainText('免单');

    // opened again nothing is ticked; back returns nothing and the form keeps its template
    await tap(form(page).getByRole('button', { name: '选择卡券' }));
    // Waits for the full list first; on a page still loading, the check for no ticks would pass
    // without proving anything.
    await expect(cards).toHaveCount(20);
    await expect(selectRoute(page).locator('[data-src="images/icon_select.svg"]')).toHaveCount(0);
    // Ticks a card and leaves without 确认. The form must go on showing 免单券 from card 2, which
    // proves that a tick alone is not handed back.
    await cards.nth(0).getByText('生效:', { exact: false }).click();
    // Several pages can hold a 返回 button at once; `last()` takes the one of the page on top.
    await tap(page.getByRole('button', { name: '返回' }).last());
    await backOnForm(page, selectRoute(page));
    await expect(form(page).getByRole('button', { name: '选择卡券' })).toContainText('免单券');
  });

  test('count dialog: "-" stops at 1, "+" has no bound, two digits; "0" and an emptied field are no count', async ({
    page,
  }) => {
    await openSmsTab(page);
    await tap(form(page).getByRole('button', { name: '发送数量' }));
    const field = dialog(page).getByRole('textbox');
    await expect(dialog(page)).toContainText('发送数量');
    // The field starts at 1 although the form has no count yet, so confirming at once would give
    // 1.
    await expect(field).toHaveValue('1');
    await dialog(page).getByRole('button', { name: '减少' }).click();
    await expect(field).toHaveValue('1');
    await field.fill('99');
    // 99 + 1 gives 100: the button may pass two digits, while typing may not.
    await dialog(page).getByRole('button', { name: '增加' }).click();
    await expect(field).toHaveValue('100');
    await field.fill('');
    // Typed key by key so that the length limit applies as for a user: "1", "12", and the "3" is
    // dropped.
    await field.pressSequentially('123');
    await expect(field).toHaveValue('12');
    await page.screenshot({ path: test.info().outputPath('sms_count_dialog.png') });
    await press(dialog(page).getByRole('button', { name: '确认' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: '发送数量' })).toContainText('12张/人');

    await tap(form(page).getByRole('button', { name: '发送数量' }));
    await expect(field).toHaveValue('12');
    await field.fill('0');
    // Typing "0" is allowed; it is refused when 确认 is pressed, with the dialog left open for a
    // correction.
    await expect(field).toHaveValue('0');
    await press(dialog(page).getByRole('button', { name: '确认' }));
    await expect(toast(page, '请输入发送数量')).toBeVisible();
    await field.fill('');
    await press(dialog(page).getByRole('button', { name: '确认' }));
    await expect(dialog(page)).toBeVisible();
    // Leaving through 取消 after both refused entries must keep the 12 stored earlier.
    await press(dialog(page).getByRole('button', { name: '取消' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: '发送数量' })).toContainText('12张/人');
  });

  test('the send type and channel sheet: loaded once, opened after a failure too; hints; 取消 changes nothing', async ({
    page,
    request,
  }) => {
    // Must come before the sheet is first opened, since that is when the channels are asked for.
    await setChannels(request, 'fail');
    await openSmsTab(page);
    await openSheet(page);
    // The failed request counts as one, and the sheet has opened in spite of it.
    expect((await smsLog(request)).channelQueries).toBe(1);
    await expect(sheet(page)).toContainText('发劵类型');
    await expect(sheet(page)).toContainText('对象类型');
    await press(sheet(page).getByRole('button', { name: '取消' }));
    await expect(sheet(page)).toHaveCount(0);

    await setChannels(request, 'usual');
    await openSheet(page);
    // A failure is not kept, so the second opening asks again: 1 becomes 2. At the third opening
    // the count must still be 2, because the list loaded by then is reused.
    expect((await smsLog(request)).channelQueries).toBe(2);
    const tile = (name: string) => sheet(page).getByRole('button', { name, exact: true });
    await expect(tile('指定手机号')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile('前装用户')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page)).toContainText('发券成功后该账户下所有的车辆均可使用本次所发卡券');
    await expect(sheet(page)).toContainText('出厂前已预装数字钥匙的前装用户发券');
    // Taps on tiles change a draft held by the sheet. The hints follow it at once, but the form
    // takes it over with 确定 and not with 取消.
    await tile('指定车辆').click();
    await tile('后装用户').click();
    await expect(tile('指定手机号')).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet(page)).toContainText('发券成功后仅指定VIN号的车辆可使用本次所发卡券');
    await expect(sheet(page)).toContainText('出厂后期加装数字钥匙的后装车辆发券');
    await page.screenshot({ path: test.info().outputPath('sms_sheet.png') });
    await press(sheet(page).getByRole('button', { name: '取消' }));
    await expect(form(page)).toContainText('指定手机号');
    await expect(form(page)).toContainText('前装用户');

    await openSheet(page);
    expect((await smsLog(request)).channelQueries).toBe(2);
    // The sheet starts again from what the form has, not from the draft dropped by 取消.
    await expect(tile('指定手机号')).toHaveAttribute('aria-pressed', 'true');
    await tile('指定车辆').click();
    await tile('后装用户').click();
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await expect(sheet(page)).toHaveCount(0);
    await expect(form(page)).toContainText('指定车辆');
    await expect(form(page)).toContainText('后装用户');
    await expect(form(page)).toContainText('出厂后期加装数字钥匙的后装用户发券');
    await expect(form(page)).toContainText('发券成功后仅指定VIN号的车辆可使用本次所发卡券');
  });

  test('search: the keyword check, a phone search keeps one phone-only row, the no-hit dialog, 确认添加, the chips', async ({
    page,
    request,
  }) => {
    await openSmsTab(page);
    // The second way to the search page, next to the "已添加" button that openSearch uses.
    await tap(form(page).getByRole('button', { name: '添加发送对象' }).first());
    await expect(searchRoute(page)).toBeVisible();
    await expect(searchRoute(page)).toContainText('暂无发送对象');
    const add = searchRoute(page).getByRole('button', { name: '确认添加' });
    await expect(add).toBeDisabled();

    // Five digits are no phone, VIN or plate. The keyword is refused in the app, so the log must
    // show no query.
    await search(page, '12345');
    await expect(toast(page, '请输入正确手机号或vin号或车牌号')).toBeVisible();
    expect((await smsLog(request)).searchQueries).toEqual([]);

    await search(page, '13900001111');
    const rows = searchRoute(page).getByTestId('send-select-item');
    // This phone has two cars, as the vehicles test shows with two rows. Sending to a phone number
    // folds them into one row that carries just the phone.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveText('13900001111');
    // Compares the whole list, so it also proves that the refused keyword sent nothing and this
    // search went out once. 前装用户 travels as `userChannel` 0.
    expect((await smsLog(request)).searchQueries).toEqual([{ keyWord: '13900001111', userChannel: 0 }]);
    await rows.first().click();
    await expect(add).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('sms_search.png') });
    await press(add);
    await backOnForm(page, searchRoute(page));
    await expect(chips(page)).toHaveText(['13900001111']);
    await expect(form(page)).toContainText('已添加(1)');

    // a phone known only with its VIN: the dialog asks for the VIN, a short one is refused
    await openSearch(page);
    await search(page, '13900002222');
    await expect(dialog(page)).toContainText('补充VIN号后精准搜索');
    // A first miss opens the dialog in place of the toast, not along with it.
    await expect(toast(page, '未搜索到结果')).toHaveCount(0);
    // 16 characters, one short of a VIN's 17, so the dialog refuses it and stays open.
    await dialog(page).getByRole('textbox').fill('lsvaa4br0mn00000');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    await expect(toast(page, '请输入正确vin号')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('textbox').fill('lsvaa4br0mn000004');
    // Lower case typed into the field is turned into capitals, and the query then carries the VIN
    // in that form.
    await expect(dialog(page).getByRole('textbox')).toHaveValue('LSVAA4BR0MN000004');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows).toHaveText(['13900002222']);
    // The phone stays in `keyWord` and the VIN goes along as `extra`; the dialog narrows the first
    // search rather than replacing it.
    expect((await smsLog(request)).searchQueries.at(-1)).toEqual({
      extra: 'LSVAA4BR0MN000004',
      keyWord: '13900002222',
      userChannel: 0,
    });
    // a second search clears the ticks, and 确认添加 follows them
    await rows.first().click();
    await expect(add).toBeEnabled();
    await search(page, '13900001111');
    // The row for this phone was not ticked since the new search, so there is nothing to add.
    await expect(add).toBeDisabled();
    await rows.first().click();
    await search(page, '13900002222');
    await expect(dialog(page)).toContainText('补充VIN号后精准搜索');
    await dialog(page).getByRole('textbox').fill('LSVAA4BR0MN000004');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    await rows.first().click();
    await press(add);
    // The new recipient is appended after the one already on the form.
    await expect(chips(page)).toHaveText(['13900001111', '13900002222']);

    // a VIN without hits asks for the phone; the one already listed adds nothing
    await openSearch(page);
    await search(page, 'LSVAA4BR0MN000009');
    await expect(dialog(page)).toContainText('补充手机号后精准搜索');
    // Seven digits are no phone number, so the dialog refuses them just as it refused the short
    // VIN.
    await dialog(page).getByRole('textbox').fill('1390000');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    await expect(toast(page, '请输入正确手机号')).toBeVisible();
    await dialog(page).getByRole('textbox').fill('13900007777');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    // With both VIN and phone given, a further miss ends in a toast instead of asking again.
    await expect(toast(page, '未搜索到结果')).toBeVisible();
    await search(page, '13900001111');
    await rows.first().click();
    await press(add);
    await backOnForm(page, searchRoute(page));
    await expect(chips(page)).toHaveCount(2);

    // the close icon removes a chip; the last one gone brings back the empty picture
    await tap(chips(page).nth(1).getByRole('button', { name: '删除' }));
    await expect(chips(page)).toHaveText(['13900001111']);
    await tap(chips(page).nth(0).getByRole('button', { name: '删除' }));
    await expect(chips(page)).toHaveCount(0);
    await expect(form(page)).toContainText('已添加(0)');
  });

  test('the send: more than 20 is refused; the body in its key order; success empties the form and the records list it', async ({
    page,
    request,
  }) => {
    await openSmsTab(page);
    // Locators are looked up when used, so these can be set up before the search page exists and
    // serve both visits to it.
    const rows = searchRoute(page).getByTestId('send-select-item');
    const add = searchRoute(page).getByRole('button', { name: '确认添加' });
    await openSearch(page);
    await search(page, '13900001111');
    await tap(rows.first());
    await press(add);
    await backOnForm(page, searchRoute(page));
    await openSearch(page);
    await search(page, '13900002222');
    // `fill` waits for the field, and with it for the dialog that the missed phone search opens.
    await dialog(page).getByRole('textbox').fill('LSVAA4BR0MN000004');
    await press(dialog(page).getByRole('button', { name: '搜索' }));
    await tap(rows.first());
    await press(add);
    await backOnForm(page, searchRoute(page));

    await chooseTemplate(page, 0);
    // The dialog accepts 21; the limit is checked at the send. That is why the button is enabled
    // and the refusal comes as a toast with nothing delivered.
    await setCount(page, '21');
    await expect(sendButton(page)).toBeEnabled();
    await press(sendButton(page));
    await expect(toast(page, '单次发送最大数量20张')).toBeVisible();
    expect((await smsLog(request)).deliveries).toEqual([]);
    // The limit holds for the count per person, not for the total: 20 coupons for two recipients
    // make 40 and still go out.
    await setCount(page, '20');
    await page.screenshot({ path: test.info().outputPath('sms_filled.png') });
    await press(sendButton(page));
    // The form is emptied once the send has succeeded, so waiting for these texts also makes sure
    // that the log below already holds the delivery.
    await expect(form(page)).toContainText('请选择卡券模板');
    await expect(form(page)).toContainText('请填写发送数量');
    await expect(form(page)).toContainText('已添加(0)');
    await expect(form(page)).toContainText('指定手机号');
    await expect(sendButton(page)).toBeDisabled();
    // Compared as a string to pin the key order and the quantity as text, "20". `vinNo` is null
    // for both, even for the recipient found with the help of a VIN, because the send goes to
    // phone numbers.
    expect((await smsLog(request)).deliveries).toEqual([
      '{"couponIssue":{"issueCode":"CT0001","quantity":"20"},"couponUserList":[{"mobileNo":"13900001111","vinNo":null},{"mobileNo":"13900002222","vinNo":null}],"userChannel":0}',
    ]);

    // the records list the coupons sent, waiting to be received
    await tap(page.getByRole('button', { name: '返回' }).first());
    await page.getByText('发券历史', { exact: true }).click();
    const first = page.getByTestId('coupon-record').first();
    // The top record belongs to the second recipient in the body.
    await expect(first).toContainText('车主:13900002222');
    await expect(first.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'unReceive');
    await first.getByRole('button', { expanded: false }).click();
    await expect(first.getByTestId('coupon-details')).toContainText('发放方式:短信发券');
  });

  test('vehicles: hits with a VIN, chips with plates; a changed channel asks before it empties them; rear-mounted search', async ({
    page,
    request,
  }) => {
    await openSmsTab(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '指定车辆', exact: true }).click();
    // With no recipients on the form the new send type applies without a question.
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await openSearch(page);
    await search(page, '13900001111');
    const rows = searchRoute(page).getByTestId('send-select-item');
    // The phone that gave one row when sending to phone numbers now gives one row per car.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('沪A12345');
    await expect(rows.nth(0)).toContainText('VIN LSVAA4BR0MN000001');
    // The row masks the phone, while the chip made from it below shows it in full.
    await expect(rows.nth(0)).toContainText('139****1111');
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.screenshot({ path: test.info().outputPath('sms_search_vehicles.png') });
    await press(searchRoute(page).getByRole('button', { name: '确认添加' }));
    await expect(chips(page)).toHaveText(['13900001111 沪A12345', '13900001111 沪C33333']);

    // a phone without any car holding a VIN: no row, and the dialog asks for the VIN
    await openSearch(page);
    await search(page, '13900005555');
    await expect(dialog(page)).toContainText('补充VIN号后精准搜索');
    await press(dialog(page).getByRole('button', { name: '取消' }));
    await expect(searchRoute(page)).toContainText('暂无发送对象');
    await tap(page.getByRole('button', { name: '返回' }).last());

    // the same choice applies at once; a change with recipients asks first
    await openSheet(page);
    // Switches the channel away and back, so 确定 finds the same choice as before. No question is
    // asked and both chips stay.
    await sheet(page).getByRole('button', { name: '后装用户', exact: true }).click();
    await sheet(page).getByRole('button', { name: '前装用户', exact: true }).click();
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await expect(sheet(page)).toHaveCount(0);
    await expect(chips(page)).toHaveCount(2);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '后装用户', exact: true }).click();
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await expect(dialog(page)).toContainText('确认更改？');
    await expect(dialog(page)).toContainText('更改后，将清空先前添加的对象');
    // Declining closes the dialog and nothing else: the sheet stays with 后装用户 still picked, so the
    // next 确定 asks again without another tap on a tile.
    await press(dialog(page).getByRole('button', { name: '取消' }));
    await expect(sheet(page)).toBeVisible();
    await expect(chips(page)).toHaveCount(2);
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await press(dialog(page).getByRole('button', { name: '确认' }));
    await expect(sheet(page)).toHaveCount(0);
    await expect(chips(page)).toHaveCount(0);
    await expect(form(page)).toContainText('后装用户');

    // the rear-mounted channel: no hit toasts at once, a hit carries the 后装 tag
    await openSearch(page);
    await search(page, '13900001111');
    // Unlike 前装用户, this channel does not ask for a VIN after a miss. The same phone had hits
    // before, so the result depends on the channel.
    await expect(toast(page, '未搜索到结果')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await search(page, '粤B55555');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('后装');
    // A plate is accepted as keyword too, and 后装用户 travels as `userChannel` 1.
    expect((await smsLog(request)).searchQueries.at(-1)).toEqual({ keyWord: '粤B55555', userChannel: 1 });
    await rows.first().click();
    await press(searchRoute(page).getByRole('button', { name: '确认添加' }));
    // The tag follows the plate without a space in the chip's text.
    await expect(chips(page)).toHaveText(['13900003333 粤B55555后装']);
  });

  test('a channel list in another code order sends the chosen channel; an empty one still applies the send type', async ({
    page,
    request,
  }) => {
    await setChannels(request, 'reordered');
    await openSmsTab(page);
    await openSheet(page);
    const tile = (name: string) => sheet(page).getByRole('button', { name, exact: true });
    // The preset goes by the channel's code and not by its place in the list, so 前装用户 is still the
    // pressed tile when the order differs.
    await expect(tile('前装用户')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile('后装用户')).toHaveAttribute('aria-pressed', 'false');
    await tile('后装用户').click();
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await expect(form(page)).toContainText('后装用户');
    await expect(form(page)).toContainText('出厂后期加装数字钥匙的后装用户发券');
    await openSearch(page);
    await search(page, '13900003333');
    await expect(searchRoute(page).getByTestId('send-select-item')).toHaveCount(1);
    // Just the channel matters here; a value taken from the tile's position could differ from 1 in
    // this order.
    expect((await smsLog(request)).searchQueries.at(-1)).toMatchObject({ userChannel: 1 });
    await searchRoute(page).getByTestId('send-select-item').first().click();
    await press(searchRoute(page).getByRole('button', { name: '确认添加' }));
    await chooseTemplate(page, 0);
    await setCount(page, '1');
    await press(sendButton(page));
    // Waits for the form to be emptied, the sign of a successful send, before `deliveries[0]` is
    // read.
    await expect(form(page)).toContainText('已添加(0)');
    expect(JSON.parse((await smsLog(request)).deliveries[0]!).userChannel).toBe(1);
  });

  test('an empty channel list: the sheet has no channel tiles, and 确定 still applies the send type', async ({
    page,
    request,
  }) => {
    await setChannels(request, 'empty');
    await openSmsTab(page);
    await openSheet(page);
    // openSheet has already seen the sheet, so the missing tile is not merely a sheet that has yet
    // to appear.
    await expect(sheet(page).getByRole('button', { name: '前装用户', exact: true })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '指定车辆', exact: true }).click();
    await press(sheet(page).getByRole('button', { name: '确定' }));
    await expect(sheet(page)).toHaveCount(0);
    await expect(form(page)).toContainText('指定车辆');
    // With no channel to choose from, the form keeps the one it had.
    await expect(form(page)).toContainText('前装用户');
  });

  test('no entry opens the recipient list, so it is pushed: the count, 清空 empties it and the form, 确认&去发券 hands it back', async ({
    page,
  }) => {
    await openSmsTab(page);
    await openSearch(page);
    await search(page, '13900001111');
    await searchRoute(page).getByTestId('send-select-item').first().click();
    await press(searchRoute(page).getByRole('button', { name: '确认添加' }));
    await expect(chips(page)).toHaveCount(1);

    // opened without arguments: nothing listed, no button
    const listRoute = page.locator('[data-route="/code_send_select_page"]');
    // The promise from toNamed settles when the page is left, and evaluate waits for it. Awaiting
    // it here would block the test before it could press 返回.
    void page.evaluate(() => window.__test__!.app.router.toNamed('/code_send_select_page'));
    await expect(listRoute).toContainText('暂无发送对象');
    await expect(listRoute.getByRole('button', { name: '确认&去发券' })).toHaveCount(0);
    await tap(page.getByRole('button', { name: '返回' }).last());
    await backOnForm(page, listRoute);

    // Kept and not awaited yet: it yields what the page hands back, which comes after the button
    // below is pressed.
    const result = page.evaluate(() =>
      window.__test__!.app.router.toNamed('/code_send_select_page', {
        arguments: {
          allUsers: [
            { phoneNo: '13900001111', plateNo: '沪A12345', vinNo: 'LSVAA4BR0MN000001', platformType: 0 },
            { phoneNo: '13900003333', plateNo: '粤B55555', vinNo: 'LHGCR2F50MN000005', platformType: 1 },
          ],
        },
      }),
    );
    await expect(listRoute).toBeVisible();
    await expect(listRoute).toContainText('添加发送对象');
    await expect(listRoute).toContainText('已添加对象(2)');
    await expect(listRoute.getByTestId('send-select-item')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('sms_recipient_list.png') });
    await press(listRoute.getByRole('button', { name: '确认&去发券' }));
    // The recipients come back in the same order and with the fields they were passed with.
    expect(await result).toEqual([
      { phoneNo: '13900001111', plateNo: '沪A12345', vinNo: 'LSVAA4BR0MN000001', platformType: 0 },
      { phoneNo: '13900003333', plateNo: '粤B55555', vinNo: 'LHGCR2F50MN000005', platformType: 1 },
    ]);

    // 清空 asks first, then empties the page and the form; nothing left shows no button
    void page.evaluate(() =>
      window.__test__!.app.router.toNamed('/code_send_select_page', {
        arguments: { allUsers: [{ phoneNo: '13900001111', platformType: 0 }] },
      }),
    );
    await expect(listRoute).toContainText('已添加对象(1)');
    await listRoute.getByRole('button', { name: '清空' }).click();
    await expect(dialog(page)).toContainText('确认清空');
    await expect(dialog(page)).toContainText('确认是否清空');
    await press(dialog(page).getByRole('button', { name: '确认' }));
    await expect(listRoute).toContainText('暂无发送对象');
    await expect(listRoute.getByRole('button', { name: '确认&去发券' })).toHaveCount(0);
    await tap(page.getByRole('button', { name: '返回' }).last());
    expect(await currentRoute(page)).toBe('/coupon_center_page');
    // The chip added through the search is gone as well, though the page was given its own list as
    // an argument.
    await expect(chips(page)).toHaveCount(0);
    await expect(form(page)).toContainText('已添加(0)');
  });

  test('offline: the sheet not fetched yet and a send say so, the form stays; online again the send goes', async ({
    page,
    context,
    request,
  }) => {
    await openSmsTab(page);
    // The recipient, template and count are put in while online, since search and template list
    // need the network. The sheet is left unopened so that its channels are still to be fetched.
    await openSearch(page);
    await search(page, '13900001111');
    await tap(searchRoute(page).getByTestId('send-select-item').first());
    await press(searchRoute(page).getByRole('button', { name: '确认添加' }));
    await backOnForm(page, searchRoute(page));
    await chooseTemplate(page, 0);
    await setCount(page, '2');

    await context.setOffline(true);
    await tap(form(page).getByRole('button', { name: '指定发送对象' }));
    await expect(toast(page, '网络出错，请重试')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await press(sendButton(page));
    await expect(toast(page, '网络出错，请重试')).toBeVisible();
    // The failed send must not empty the form; the same input is sent again below without being
    // entered anew.
    await expect(chips(page)).toHaveCount(1);
    await expect(form(page).getByRole('button', { name: '发送数量' })).toContainText('2张/人');
    await context.setOffline(false);
    await press(sendButton(page));
    await expect(form(page)).toContainText('已添加(0)');
    // One entry: the offline attempt never reached the server, and the repeat went out once.
    expect((await smsLog(request)).deliveries).toHaveLength(1);
  });
});
