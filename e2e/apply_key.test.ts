import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { clockOf } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

async function keyRequests(request: APIRequestContext, operation: string): Promise<unknown[]> {
  const answer = (await (await request.get('/__test__/key-grant')).json()) as {
    data: Array<{ operation: string; body: unknown }>;
  };
  return answer.data.filter((r) => r.operation === operation).map((r) => r.body);
}

const input = (page: Page) => page.getByLabel('车辆');
const submit = (page: Page) => page.getByRole('button', { name: '提交申请' });
const applyPage = (page: Page) => page.locator('[data-route="/apply_key_page"]');
const cards = (page: Page) => page.getByTestId('apply-card');

async function openFromKeyTab(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await page.getByTestId('apply-key-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/apply_key_page');
  await expect(applyPage(page).getByRole('heading', { name: '钥匙申请' })).toBeVisible();
}

test('from the key tab: a plate looked up on the search key, its owner, and the application for its VIN', async ({
  page,
  request,
}) => {
  await openFromKeyTab(page);
  await expect(submit(page)).toBeDisabled();
  await input(page).fill('沪 a12345');
  // The field normalises as it is filled: the space is dropped and the letter raised, so "沪
  // a12345" becomes "沪A12345". That form is also the keyword sent below.
  await expect(input(page)).toHaveValue('沪A12345');
  await expect(applyPage(page).getByText('张先生')).toHaveCount(0);
  // Started before Enter and awaited after it; a wait begun after the key press could miss a
  // request that had already gone out.
  const lookup = page.waitForRequest('**/vorda/v1/getVehicleInfo');
  await input(page).press('Enter');
  expect((await lookup).postDataJSON()).toEqual({ keyword: '沪A12345' });
  await expect(applyPage(page).getByText('张先生')).toBeVisible();
  await expect(applyPage(page).getByText('139****0002')).toBeVisible();
  await expect(submit(page)).toBeEnabled();
  await page.screenshot({ path: 'test-results/apply-key.png' });

  // an edit clears the car
  await input(page).press('Backspace');
  await expect(page.getByText('车牌/车架输入错误')).toBeVisible();
  await expect(applyPage(page).getByText('139****0002')).toHaveCount(0);
  await expect(submit(page)).toBeDisabled();
  await input(page).fill('');
  await expect(page.getByText('请输入车牌/车架号')).toBeVisible();
  // a text the field refuses is looked up nowhere: no query, no register sheet
  const asked = (await (await request.get('/__test__/vehicles')).json()).data.queries.length;
  // The field is still empty here, so this covers Enter on no text; the symbols below cover Enter
  // on a refused text.
  await input(page).press('Enter');
  await input(page).fill('!!@@##');
  await expect(page.getByText('车牌/车架输入错误')).toBeVisible();
  await input(page).press('Enter');
  await expect(page.getByText('车辆信息不完整，请补充以下信息')).toHaveCount(0);
  // Compared with the count taken before both key presses, since the successful lookup further up
  // is already among the queries.
  expect((await (await request.get('/__test__/vehicles')).json()).data.queries).toHaveLength(asked);
  await input(page).fill('沪A12345');
  await input(page).press('Enter');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  // the found car's VIN, not the typed plate
  expect(await keyRequests(request, 'applyGrant')).toEqual([{ vinNo: 'LSVAB1234C5678901' }]);
});

test('a car with an application still waiting is refused with the message and the page stays', async ({ page }) => {
  await openFromKeyTab(page);
  await input(page).fill('沪F86420');
  await input(page).press('Enter');
  // The lookup itself succeeds for this car; the refusal comes only as the answer to the submit.
  await expect(applyPage(page).getByText('张女士')).toBeVisible();
  await submit(page).click();
  await expect(page.getByText('该车辆已有待审核的钥匙申请')).toBeVisible();
  expect(await currentRoute(page)).toBe('/apply_key_page');
  await expect(input(page)).toHaveValue('沪F86420');
  // The button stays usable after a refusal, as the car found is kept along with the typed plate.
  await expect(submit(page)).toBeEnabled();
});

test('a car without its owner opens the register-car sheet with the typed text as VIN', async ({ page }) => {
  await openFromKeyTab(page);
  await input(page).fill('沪C24680');
  await input(page).press('Enter');
  const sheet = page.getByTestId('common-bottom-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox').first()).toBeVisible();
  // Back closes only the sheet. The form stays below it with the failed lookup's message and no
  // car to apply for.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('查询车辆失败，请重新输入')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
});

test("the scan dialog's quick application opens the form with the plate, looked up at once", async ({ page }) => {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '钥匙' }).click();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await page.getByLabel('车牌号或车架号').fill('沪F86420');
  // Registered before the dialog is used, because the form sends its lookup on opening, without
  // Enter being pressed.
  const lookup = page.waitForRequest('**/vorda/v1/getVehicleInfo');
  await page.getByRole('button', { name: '识别' }).click();
  await page.getByTestId('common-dialog').getByRole('button', { name: '快速申请点这里' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/apply_key_page');
  await expect(input(page)).toHaveValue('沪F86420');
  expect((await lookup).postDataJSON()).toEqual({ keyword: '沪F86420' });
  await expect(submit(page)).toBeEnabled();
});

test('the records: every application of the store with its state, after a new one too; one request each pull', async ({
  page,
  request,
}) => {
  await openFromKeyTab(page);
  await input(page).fill('沪A12345');
  await input(page).press('Enter');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');

  // Moves the page's clock past the app-wide tap guard, so that the next tap follows the submit
  // without a real wait.
  await clockOf(page).fastForward(1100);
  await page.getByTestId('apply-key-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/apply_key_page');
  await applyPage(page).getByRole('button', { name: '申请记录' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/apply_list_page');
  const list = page.locator('[data-route="/apply_list_page"]');
  await expect(list.getByRole('heading', { name: '申请记录' })).toBeVisible();
  // The new application is one of the six: the card found by its plate below has to be a single
  // match, which leaves five others.
  await expect(cards(page)).toHaveCount(6);
  const bodies = await keyRequests(request, 'getGrantList');
  // Read from the end of the recorded bodies, as other pages may have asked for a grant list
  // earlier. The request names five states, and the loop below expects a card for each of the five
  // labels.
  expect(bodies[bodies.length - 1]).toEqual({ statusList: ['0', '1', '2', '3', '4'], applyType: 2 });
  for (const label of ['待审核', '已授权', '已拒绝', '已撤销', '已过期']) {
    await expect(cards(page).filter({ hasText: label }).first()).toBeVisible();
  }
  const fresh = cards(page).filter({ hasText: '沪A12345' });
  await expect(fresh).toContainText('待审核');
  // the owner the vehicle answer named
  await expect(fresh).toContainText('姓名:张先生');
  // Exactly one application has no owner name, and its card shows a dash in that place.
  await expect(cards(page).filter({ hasText: '姓名:-' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/apply-list.png' });

  // the owner is called through a virtual number
  const dial = page.waitForRequest('**/vorda/v1/getVirtualTelNo');
  await fresh.getByRole('button', { name: /姓名/ }).click();
  await dial;

  // pulled up at the bottom: nothing more is asked for
  const count = (await keyRequests(request, 'getGrantList')).length;
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(cards(page)).toHaveCount(6);
  expect(await keyRequests(request, 'getGrantList')).toHaveLength(count);
});

test('no application at all shows "暂无申请记录"', async ({ page }) => {
  await page.route('**/vorda/v1/getGrantList', async (route) => {
    const body = route.request().postDataJSON() as { applyType?: number };
    if (body.applyType !== 2) return route.continue();
    await route.fulfill({ json: { code: 0, msg: 'success', data: [] } });
  });
  await openFromKeyTab(page);
  await applyPage(page).getByRole('button', { name: '申请记录' }).click();
  await expect(page.getByText('暂无申请记录')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a car with a digital key the vehicle answer knows: its owner, then the application for the same car', async ({
  page,
  request,
}) => {
  await openFromKeyTab(page);
  await input(page).fill('沪D13579');
  await input(page).press('Enter');
  await expect(applyPage(page).getByText('周女士')).toBeVisible();
  await expect(applyPage(page).getByText('139****0022')).toBeVisible();
  await submit(page).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  // The plate was typed, yet the application carries the VIN: the form takes it from the vehicle
  // answer here too.
  expect(await keyRequests(request, 'applyGrant')).toEqual([{ vinNo: 'LGBHJ3456K7890123' }]);
});
