/*
 * Drives the store pages reached from the '我的' tab: the reminder phone with its SMS code, the
 * store's basic data in view and edit mode, and the personal data page. The opening helpers build
 * on each other, from openMine to openStoreManage to openInfo, and start with a login. Server
 * answers are switched and its records read through /__test__/store, while counted watches the
 * page's own requests. A switch has to be set before the page or button that asks the server, and
 * settle takes the clock past the double-tap guard between taps.
 */
import { expect, test, clockOf, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer, pageStack } from './helpers';

// devserver/fixtures/store_contract.json: what a logged-in store's code is
const STORE_SMS_CODE = '864200';
/**
 * A full number of 11 digits. One test cuts it to ten to see the send button stay off, and expects
 * it in the log only with its middle masked.
 */
const NEW_PHONE = '13912345678';
const HINT = '在接收订单10分钟后如未响应，则系统会通过智能语音拨打以下电话进行提醒，最多提醒3次';

const manage = (page: Page) => page.locator('[data-route="/store_manage_page"]');
const input = (page: Page) => page.locator('[data-route="/phone_input_store_page"]');
const code = (page: Page) => page.locator('[data-route="/phone_verification_store_page"]');
const info = (page: Page) => page.locator('[data-route="/store_info_page"]');
const person = (page: Page) => page.locator('[data-route="/person_info_page"]');
const dialog = (page: Page) => page.getByTestId('common-dialog');
/**
 * The last match is the sheet added most recently, if more than one is in the page.
 */
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog').last();

/** Past the app's guard against a second tap within a second. */
async function settle(page: Page): Promise<void> {
  await clockOf(page).fastForward(1100);
}

/** Counts the requests of an operation the page sends from now on. */
function counted(page: Page, operation: string): { readonly count: number } {
  // The caller gets this same object, so its count goes on rising. Call counted before the action,
  // as requests sent earlier are not seen.
  const seen = { count: 0 };
  page.on('request', (req) => {
    // The operation must be the very end of the URL, so a request with a query string would not be
    // counted.
    if (req.url().endsWith(`/vorda/v1/${operation}`)) seen.count++;
  });
  return seen;
}

async function openMine(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/**
 * Ends once the heading shows. The reminder number can come in later, so tests that need it wait
 * for its text.
 */
async function openStoreManage(page: Page): Promise<void> {
  await openMine(page);
  await page.getByTestId('mine-store-card').getByRole('button', { name: '门店信息' }).click();
  await expect(manage(page).getByRole('heading', { name: '门店信息' })).toBeVisible();
}

const remindRow = (page: Page) => manage(page).getByRole('button', { name: /新订单提醒/ });

async function typePhone(page: Page, phone: string): Promise<void> {
  await expect(input(page).getByRole('heading', { name: '新订单提醒' })).toBeVisible();
  await input(page).getByPlaceholder('请输入手机号').fill(phone);
}

/**
 * updates holds each store save as the JSON text of its body, to be parsed by the reader.
 * contractUpdates holds the tries at a new reminder number, refused ones included, with codeRight
 * telling whether the SMS code matched.
 */
interface StoreRecords {
  updates: string[];
  contractUpdates: Array<{ contractTel: string; codeRight: boolean }>;
}

async function records(request: APIRequestContext): Promise<StoreRecords> {
  return (await (await request.get('/__test__/store')).json()).data;
}

test.describe('新订单提醒', () => {
  test('without a reminder phone "添加"; a new number with its SMS code shows at once with "更换"', async ({
    page,
    request,
  }) => {
    // Both listeners are set before the page opens, so neither its first contract request nor an
    // early log line is missed.
    const contracts = counted(page, 'getStoreOrderContract');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openStoreManage(page);
    await expect(manage(page).getByRole('button', { name: '门店基本信息' })).toBeVisible();
    await expect(manage(page).getByTestId('order-remind-phone')).toHaveText('添加');
    await expect.poll(() => contracts.count).toBe(1);

    await remindRow(page).click();
    // Ten digits, one short of a full number, so the code can't be requested yet.
    await typePhone(page, NEW_PHONE.slice(0, 10));
    await expect(input(page).getByText(HINT)).toBeVisible();
    const send = input(page).getByRole('button', { name: '获取验证码' });
    await expect(send).toBeDisabled();
    await input(page).getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await expect(send).toBeEnabled();
    await settle(page);
    await send.click();

    await expect(code(page).getByRole('heading', { name: '请输入验证码' })).toBeVisible();
    await expect(code(page).getByText(`验证码已发送至 +86 ${NEW_PHONE}`)).toBeVisible();
    await expect(code(page).getByTestId('verification-box-item')).toHaveCount(6);
    // Any number of seconds will do, as the countdown may have moved on by the time it is read.
    await expect(code(page).getByText(/^\d+秒后可点此重新发送$/)).toBeVisible();

    // a wrong code keeps the page, with empty boxes that have the focus for the next try
    await code(page).getByLabel('验证码').fill('000000');
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/phone_verification_store_page');
    await expect(code(page).getByLabel('验证码')).toHaveValue('');
    await expect(code(page).getByLabel('验证码')).toBeFocused();

    // Typed on the keyboard without naming a field, so it relies on the boxes being empty and
    // focused after the wrong try. The sixth digit sends the code; no button is pressed.
    await page.keyboard.type(STORE_SMS_CODE);
    // A right code closes two pages at once, the code page and the number page under it.
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/store_manage_page']);
    await expect(manage(page).getByTestId('order-remind-phone')).toHaveText(`${NEW_PHONE}更换`);
    // Still the one request of the opening: the new number got into the row without the contract
    // being read again.
    expect(contracts.count).toBe(1);
    expect((await records(request)).contractUpdates.map((u) => u.codeRight)).toEqual([false, true]);
    // the code is never written; the number only masked
    const written = logs.join('\n');
    // Proves that the step is logged and the log was captured. Without it, the check for the
    // absent code would also pass on an empty log.
    expect(written).toContain('verification code entered');
    expect(written).not.toContain(STORE_SMS_CODE);
    // The first three and the last four digits stay readable: 13912345678 becomes 139****5678.
    expect(written).toContain('139****5678');

    // the next opening reads the kept number
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    await settle(page);
    await page.getByTestId('mine-store-card').getByRole('button', { name: '门店信息' }).click();
    await expect(manage(page).getByTestId('order-remind-phone')).toHaveText(`${NEW_PHONE}更换`);
  });

  test('backing out of either page changes nothing; the number stays typed on the way back', async ({
    page,
    request,
  }) => {
    // Set before the page opens, because that is when the number is read.
    await request.post('/__test__/store', { params: { contract: '13800000009' } });
    await openStoreManage(page);
    await expect(manage(page).getByTestId('order-remind-phone')).toHaveText('13800000009更换');
    await remindRow(page).click();
    await typePhone(page, NEW_PHONE);
    await settle(page);
    await input(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(code(page).getByRole('heading', { name: '请输入验证码' })).toBeVisible();

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/phone_input_store_page');
    await expect(input(page).getByPlaceholder('请输入手机号')).toHaveValue(NEW_PHONE);
    await input(page).getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => currentRoute(page)).toBe('/store_manage_page');
    await expect(manage(page).getByTestId('order-remind-phone')).toHaveText('13800000009更换');
    // Asking for a code changes nothing yet; a try is recorded only when a code is entered.
    expect((await records(request)).contractUpdates).toEqual([]);
  });

  test('the countdown gives way to "收不到验证码点这里", which sends again and counts down anew', async ({ page }) => {
    const sends = counted(page, 'sendVerifyCode');
    await openStoreManage(page);
    await remindRow(page).click();
    await typePhone(page, NEW_PHONE);
    await settle(page);
    await input(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(code(page).getByText('60秒后可点此重新发送')).toBeVisible();
    // Taken after the countdown has begun, so the first send is already counted and the new one
    // makes exactly one more.
    const before = sends.count;
    await expect(code(page).getByText('收不到验证码点这里')).toHaveCount(0);
    // runFor fires the timers all along the way, so the countdown ticks through its 60 seconds
    // with one to spare. fastForward fires a due timer at most once, which would not do for a
    // countdown.
    await clockOf(page).runFor(61_000);
    await code(page).getByRole('button', { name: '收不到验证码点这里' }).click();
    await expect(code(page).getByText('60秒后可点此重新发送')).toBeVisible();
    await expect.poll(() => sends.count).toBe(before + 1);
  });

  test('a number that needs the captcha first: "请完成图形验证码", and a right answer sends the code', async ({
    page,
    request,
  }) => {
    await openStoreManage(page);
    await remindRow(page).click();
    // The server answers this number with a captcha before it sends a code.
    await typePhone(page, '13800000004');
    await settle(page);
    await input(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(dialog(page).getByText('请完成图形验证码')).toBeVisible();
    await expect(dialog(page).getByRole('img', { name: '图形验证码' })).toBeVisible();
    // A test can't read the picture, so the answer comes from the server's record. It is fetched
    // once the image shows, because only then does the last captcha belong to this dialog.
    const captcha = (await (await request.get('/__test__/login')).json()).data.lastCaptcha as string;
    await dialog(page).getByPlaceholder('请输入验证码').fill(captcha);
    await settle(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(code(page).getByText('验证码已发送至 +86 13800000004')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('门店基本信息', () => {
  async function openInfo(page: Page): Promise<void> {
    await openStoreManage(page);
    await settle(page);
    await manage(page).getByRole('button', { name: '门店基本信息' }).click();
    await expect(info(page).getByRole('button', { name: '编辑' })).toBeVisible();
  }

  /** Turns the wheels of the open time sheet to `hh`:`mm` and confirms. */
  async function pickTime(page: Page, title: string, hh: string, mm: string): Promise<void> {
    await expect(sheet(page).getByText(title)).toBeVisible();
    const columns = sheet(page).locator('.adm-picker-view-column');
    // The pattern is anchored at both ends, so only the item with exactly this text matches. The
    // click event is sent straight to the item, which also works for one that is covered or
    // outside the visible part of the wheel.
    await columns
      .nth(0)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${hh}$`) })
      .dispatchEvent('click');
    await columns
      .nth(1)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${mm}$`) })
      .dispatchEvent('click');
    await settle(page);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The sheet closes even if the page then refuses the time, and it has to be gone before the
    // caller can tap the page again.
    await expect(page.getByTestId('common-bottom-dialog')).toHaveCount(0);
  }

  test('view mode, then an edit of the phone, hours and place saved for the logged-in store', async ({
    page,
    request,
  }) => {
    await openInfo(page);
    const rows = info(page);
    await expect(rows.getByText('Mirvale汽车服务中心（示范店）')).toBeVisible();
    await expect(rows.getByTestId('store-hours')).toHaveText('09:00--18:00');
    await expect(rows.getByText('上海市浦东新区世纪大道100号')).toBeVisible();
    await expect(rows.getByText('(禁止修改）')).toHaveCount(0);

    await rows.getByRole('button', { name: '编辑' }).click();
    await expect(rows.getByText('(禁止修改）')).toBeVisible();
    await expect(rows.getByText('取消', { exact: true })).toBeVisible();
    const save = rows.getByRole('button', { name: '保存' });
    // Here 保存 is on as soon as edit mode begins, before any change, unlike in the staff form.
    await expect(save).toBeEnabled();

    const phone = rows.getByPlaceholder('请输入服务联系电话');
    await phone.fill(NEW_PHONE);
    // at most 11 digits
    await phone.press('End');
    await phone.press('9');
    await expect(phone).toHaveValue(NEW_PHONE);

    // an end before the start is refused, the old end kept
    await rows.getByRole('button', { name: '结束时间' }).click();
    // 08:00 lies before the start of 09:00, so the end stays at 18:00.
    await pickTime(page, '结束时间', '08', '00');
    await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
    await expect(rows.getByRole('button', { name: '结束时间' })).toHaveText('18:00');
    await settle(page);
    await rows.getByRole('button', { name: '开始时间' }).click();
    // 08:30 is before the end of 18:00, so this time is taken.
    await pickTime(page, '开始时间', '08', '30');
    await expect(rows.getByRole('button', { name: '开始时间' })).toHaveText('08:30');

    await settle(page);
    await rows.getByRole('button', { name: /上海市浦东新区世纪大道100号/ }).click();
    await expect(page.getByTestId('add-address-page')).toBeVisible();
    const firstPlace = page.getByRole('list', { name: '附近地点' }).getByRole('listitem').first();
    await expect(firstPlace).toContainText('Mirvale汽车服务中心（示范店）');
    await settle(page);
    // No place is tapped before 选择, so the first of the list is the one taken, and its name
    // becomes the address.
    await page.getByRole('button', { name: '选择' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/store_info_page');
    // Store name and address now read the same, so there are two matches; the address is the later
    // one.
    await expect(rows.getByText('Mirvale汽车服务中心（示范店）', { exact: true }).last()).toBeVisible();

    await settle(page);
    await save.click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(rows.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(rows.getByTestId('store-hours')).toHaveText('08:30--18:00');
    const sent = JSON.parse((await records(request)).updates.at(-1)!) as Record<string, string>;
    // Object.keys gives the keys in the order of the JSON text, so this fixes the order in which
    // the fields are sent as well as their names.
    expect(Object.keys(sent)).toEqual(['address', 'serviceTel', 'startTime', 'endTime', 'storeId', 'lat', 'lon']);
    expect(sent).toMatchObject({
      address: 'Mirvale汽车服务中心（示范店）',
      serviceTel: NEW_PHONE,
      startTime: '08:30',
      endTime: '18:00',
      storeId: 'S1001',
    });
    // The latitude goes out as text with a decimal point; toMatch would fail on a number.
    expect(sent.lat).toMatch(/^\d+\.\d+$/);

    // a reload reads what was kept
    await page.goBack();
    await settle(page);
    await manage(page).getByRole('button', { name: '门店基本信息' }).click();
    await expect(info(page).getByTestId('store-hours')).toHaveText('08:30--18:00');
    await expect(info(page).getByText(NEW_PHONE)).toBeVisible();
  });

  test('a 10-digit phone is refused unsent; "取消" after a change asks; a failed save stays in edit mode', async ({
    page,
    request,
  }) => {
    await openInfo(page);
    const rows = info(page);
    await rows.getByRole('button', { name: '编辑' }).click();
    await rows.getByPlaceholder('请输入服务联系电话').fill('1391234567');
    await settle(page);
    await rows.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    // The length is checked before the request, so the server has recorded no save.
    expect((await records(request)).updates).toEqual([]);

    await rows.getByText('取消', { exact: true }).click();
    await expect(dialog(page).getByText('当前信息未保存，返回上一界面将会放弃所有修改数据。')).toBeVisible();
    await settle(page);
    // Two buttons are called 取消. The page's one raised the question; the dialog's one answers it
    // and keeps the edit going.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(rows.getByRole('button', { name: '保存' })).toBeVisible();

    // Set only now, as the first try never reached the server. The next save is the one that has
    // to fail.
    await request.post('/__test__/store', { params: { save: 'fail' } });
    await rows.getByPlaceholder('请输入服务联系电话').fill(NEW_PHONE);
    await settle(page);
    await rows.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('门店信息保存失败')).toBeVisible();
    await expect(rows.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(rows.getByPlaceholder('请输入服务联系电话')).toHaveValue(NEW_PHONE);

    // the back key asks too; "返回" drops the edits
    await page.goBack();
    await settle(page);
    await dialog(page).getByRole('button', { name: '返回' }).click();
    await expect(rows.getByRole('button', { name: '编辑' })).toBeVisible();
    // The stored phone is back, so neither of the two typed numbers was kept.
    await expect(rows.getByText('02150001234')).toBeVisible();
    // Giving up the edits ends edit mode only; the page itself stays open although the back key
    // was pressed.
    await expect.poll(() => currentRoute(page)).toBe('/store_info_page');
  });

  test('a failed load: the error view without "编辑"; "重试" loads', async ({ page, request }) => {
    // Set before the page is opened, so its very first load fails.
    await request.post('/__test__/store', { params: { load: 'fail' } });
    await openStoreManage(page);
    await settle(page);
    await manage(page).getByRole('button', { name: '门店基本信息' }).click();
    await expect(info(page).getByText('数据获取失败,请重试')).toBeVisible();
    await expect(info(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    // The server must answer again before the tap, since 重试 sends a new request.
    await request.post('/__test__/store', { params: { load: 'ok' } });
    await info(page).getByRole('button', { name: '重试' }).click();
    await expect(info(page).getByRole('button', { name: '编辑' })).toBeVisible();
  });
});

test.describe('个人信息', () => {
  test('name, phone, positions and store, read at every opening', async ({ page }) => {
    const accounts = counted(page, 'getStoreAccountInfo');
    await openMine(page);
    // The login or the '我的' tab may have asked for the account already, so the checks count on
    // from this number.
    const before = accounts.count;
    await page.getByRole('button', { name: '个人信息' }).click();
    const rows = person(page);
    await expect(rows.getByRole('heading', { name: '个人信息' })).toBeVisible();
    // The '..' goes from the label up to its parent, which holds the value as well, so each value
    // is checked beside its own label.
    for (const [label, value] of [
      ['姓名', '王店长'],
      ['手机号码', '13800000001'],
      ['岗位', '店长'],
      ['所属门店', 'Mirvale汽车服务中心（示范店）'],
    ])
      await expect(rows.getByText(label, { exact: true }).locator('..')).toContainText(value);
    await expect.poll(() => accounts.count).toBe(before + 1);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    await settle(page);
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(person(page).getByText('王店长')).toBeVisible();
    // The second opening asks the server again and doesn't rest on the first answer.
    await expect.poll(() => accounts.count).toBe(before + 2);
  });

  test('offline: the failure toast and the empty view, no blank page', async ({ page, context }) => {
    await openMine(page);
    // the page's code is there from a first opening
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(person(page).getByText('王店长')).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    await context.setOffline(true);
    await settle(page);
    await page.getByRole('button', { name: '个人信息' }).click();
    // 王店长 was on screen a moment ago, but without an answer the page shows its empty view and not
    // the earlier data.
    await expect(person(page).getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toBeVisible();
    await context.setOffline(false);
  });
});
