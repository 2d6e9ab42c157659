/*
 * Drives the sheet that completes a car's data by calling showRegisterDialog on the page's test
 * handle, not by way of a screen that leads to it. `openSheet` starts the call and leaves its
 * result on `window.__registered`, `closedWith` waits for that result, and `queries` reads which
 * vehicle queries the backend received. Together they tie what is typed to the requests sent and
 * to what the caller gets back: the car, or null. The digital key dialog that may follow is
 * checked last, after the sheet has closed.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

interface RegisterHandle {
  showRegisterDialog(opts?: { vinNo?: string | null; applyTraditionalKey?: boolean }): Promise<unknown>;
}

/**
 * `__registered` has three states: undefined while the sheet is open, null when it closed without
 * a car, otherwise the car.
 */
type TestWindow = Window & {
  __test__?: { media: RegisterHandle };
  __registered?: { vinNo?: string; phoneNo?: string } | null;
};

const OWNERLESS_VIN = 'LGBEF2468G1357924';

async function openSheet(page: Page, opts: { vinNo?: string | null; applyTraditionalKey?: boolean }): Promise<void> {
  // the vehicle query is a store's: the sheet opens over the dealer home
  await logInAsDealer(page);
  // The handle may not be there yet when the home page is already showing.
  await page.waitForFunction(() => (window as TestWindow).__test__?.media !== undefined);
  await page.evaluate((o) => {
    const w = window as TestWindow;
    // The promise settles when the sheet closes, so evaluate must not wait for it: `void` lets it
    // return at once, and the handler stores the result later.
    void w.__test__!.media.showRegisterDialog(o).then((car) => (w.__registered = car as TestWindow['__registered']));
  }, opts);
  await expect(page.getByText('车辆信息不完整，请补充以下信息')).toBeVisible();
}

/**
 * Compares with undefined because null is a valid result. waitForFunction yields the predicate's
 * true and not the car, hence the second evaluate.
 */
const closedWith = (page: Page) =>
  page
    .waitForFunction(() => (window as TestWindow).__registered !== undefined)
    .then(() => page.evaluate(() => (window as TestWindow).__registered));

async function queries(request: APIRequestContext): Promise<unknown[]> {
  const res = await request.get('/__test__/vehicles');
  return (await res.json()).data.queries;
}

const phoneRow = (page: Page) => page.getByPlaceholder('请输入电话');
const vinRow = (page: Page) => page.getByPlaceholder('请输入车架号');
const confirm = (page: Page) => page.getByTestId('register-car-sheet').getByRole('button', { name: '确认' });

test('a preset VIN is read-only; 270018 with the key applied for registers on a second query and closes with the car', async ({
  page,
  request,
}) => {
  await openSheet(page, { vinNo: OWNERLESS_VIN, applyTraditionalKey: true });
  await expect(page.getByText('车主电话:')).toBeVisible();
  await expect(page.getByText('车架号:')).toBeVisible();
  await expect(vinRow(page)).toHaveValue(OWNERLESS_VIN);
  await expect(vinRow(page)).toBeDisabled();
  await expect(confirm(page)).toBeDisabled();
  // Typed key by key, so the field's own filter sees each character; the spaces are dropped and
  // eleven digits remain.
  await phoneRow(page).pressSequentially('139 1234 5678');
  await expect(phoneRow(page)).toHaveValue('13912345678');
  await expect(confirm(page)).toBeEnabled();
  // Emptying the field must disable the button again, not just leave it as it was.
  await phoneRow(page).fill('');
  await expect(confirm(page)).toBeDisabled();
  await phoneRow(page).pressSequentially('13912345678');
  await confirm(page).click();
  expect(await closedWith(page)).toMatchObject({ vinNo: OWNERLESS_VIN, phoneNo: '13912345678' });
  await expect(page.getByText('车辆信息不完整，请补充以下信息')).toBeHidden();
  // The first query only looks the car up. Its answer, with the traditional key applied for, makes
  // the app repeat the same query with redirectRegister true, and that one yields the car.
  expect(await queries(request)).toEqual([
    { keyword: OWNERLESS_VIN, extra: '13912345678', redirectRegister: false },
    { keyword: OWNERLESS_VIN, extra: '13912345678', redirectRegister: true },
  ]);
  await expect(page.getByText('开通数字钥匙')).toHaveCount(0);
});

test('a wrong phone sends nothing; an unknown car without the key closes with nothing and offers the key page', async ({
  page,
  request,
  clock,
}) => {
  await openSheet(page, {});
  await clock.install();
  await expect(vinRow(page)).toBeEnabled();
  // Typed in lower case with a space; the field shows 17 characters in upper case without it.
  await vinRow(page).pressSequentially('lzzz z0000z0000000');
  await expect(vinRow(page)).toHaveValue('LZZZZ0000Z0000000');
  // Ten digits are enough to enable the button, but the tap is answered with the format error and
  // no query goes out.
  await phoneRow(page).pressSequentially('1391234567');
  await confirm(page).click();
  await expect(page.getByText('手机号码格式错误，请重新输入')).toBeVisible();
  expect(await queries(request)).toEqual([]);
  // the button drops a tap within 500 ms of the previous one
  await clock.fastForward(500);
  // Puts the caret behind the tenth digit, so that the 8 completes the number.
  await phoneRow(page).press('End');
  await phoneRow(page).pressSequentially('8');
  await confirm(page).click();
  expect(await closedWith(page)).toBeNull();
  // One query only: without applyTraditionalKey an unknown car is not asked for again with
  // redirectRegister true.
  expect(await queries(request)).toEqual([
    { keyword: 'LZZZZ0000Z0000000', extra: '13912345678', redirectRegister: false },
  ]);
  const dialog = page.getByTestId('open-digital-key-dialog');
  await expect(dialog.getByText('提示', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/若当前为数字钥匙车辆，但尚未开通数字钥匙功能/)).toBeVisible();
  await dialog.getByRole('button', { name: '开通数字钥匙' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('open-digital-key-page')).toBeVisible();
  await expect(page.getByText('如何开通数字钥匙？')).toBeVisible();
  await expect(
    page.getByText('开通需要联系车主，引导车主登录，点击【车服务—数字钥匙】，即可完成数字钥匙的激活。'),
  ).toBeVisible();
  expect(await currentRoute(page)).toBe('/open_digital_key_page');
});

test('"物理钥匙，退出申请" only closes the key dialog', async ({ page }) => {
  // applyTraditionalKey is left out, which is what brings up the key dialog for this car once the
  // sheet has closed.
  await openSheet(page, { vinNo: OWNERLESS_VIN });
  await phoneRow(page).pressSequentially('13912345678');
  await confirm(page).click();
  expect(await closedWith(page)).toBeNull();
  const dialog = page.getByTestId('open-digital-key-dialog');
  await dialog.getByRole('button', { name: '物理钥匙，退出申请' }).click();
  await expect(dialog).toBeHidden();
  // The route is still the home page, so unlike the other button this one opens no key page.
  expect(await currentRoute(page)).toBe('/dealer_home_page');
});

test('a failed request closes the sheet with nothing and without the key dialog', async ({ page }) => {
  await openSheet(page, { vinNo: OWNERLESS_VIN });
  // Set after the sheet has opened, so the login runs undisturbed and the query sent by the
  // confirm button is the one cut off.
  await page.route('**/getVehicleInfo', (route) => route.abort('connectionrefused'));
  await phoneRow(page).pressSequentially('13912345678');
  await confirm(page).click();
  expect(await closedWith(page)).toBeNull();
  await expect(page.getByText('车辆信息不完整，请补充以下信息')).toBeHidden();
  // This tells a failure from an unknown car: the caller gets null in both cases, but the key
  // dialog belongs to the unknown car.
  await expect(page.getByTestId('open-digital-key-dialog')).toHaveCount(0);
});
