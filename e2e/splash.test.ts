/*
 * Runs the app's start-up end to end: a first start that loses the network, a later start of a
 * logged-in dealer, starts after the permissions were emptied, and starts that meet an agreement
 * update. Apart from the first test, each logs in as a dealer and then reloads, so the reload is
 * the start under test and works from what the login stored. Server state is changed through the
 * /__test__/login endpoints before that reload, because the start is what reads it.
 */
import { expect, test, type Page } from './fixtures';
import { BOTH, expectEndScreen, logInAsDealer, preference } from './helpers';

const splash = (page: Page) => page.locator('[data-route="/splash_page"]');

test('offline on the first start: the net error, "firstStartKey" stays true, and the next start asks again', async ({
  page,
  context,
}) => {
  // the app's files load online; the network goes just before the app asks whether it is there
  await page.route('**/tarvik/config.json', async (route) => {
    // The real answer is fetched before the context goes offline and handed over after, so the
    // config still loads while later requests find no network.
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  expect(await preference(page, 'firstStartKey')).toBeUndefined();
  await page.getByRole('button', { name: '确认' }).click();
  await expectEndScreen(page);

  // With the handler still in place, the restart's own fetch of the config would cut the network
  // again.
  await page.unroute('**/tarvik/config.json');
  await context.setOffline(false);
  // the network is back: the end screen's one action starts the app again
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  expect(await preference(page, 'firstStartKey')).toBe(false);
});

test('the next start shows the splash at least 3000 ms, then the current role\u2019s home', async ({ page }) => {
  await logInAsDealer(page);
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  // counted from the navigation: the splash's own start comes a little later still
  const shownAt = await page.evaluate(() => performance.now());
  // A smaller value would mean that the home came up before the splash had its time.
  expect(shownAt).toBeGreaterThanOrEqual(3000);
  await expect(page.getByRole('heading', { name: '隐私协议' })).toHaveCount(0);
});

test('a dealer whose permission list became empty is logged out to the login page with the hint', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await request.post('/__test__/login/permissions', { params: { phone: BOTH.phone, menuCodes: '' } });
  // this start still has the stored list and refreshes it from the stand-in
  await page.reload();
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  // The empty list must be stored before the next reload, or that start would still read the old
  // one and open the home again.
  await expect.poll(() => preference(page, 'cacheAuthorityKey')).toBe('[]');
  // the next one finds it empty
  await page.reload();
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible({ timeout: 10_000 });
  const hint = page.getByTestId('common-dialog');
  await expect(hint).toContainText('权限校验失败');
  await expect(hint).toContainText('请重新登录');
  // innerText keeps the rendered line break, which toContainText folds into a space, so this check
  // pins the hint to its two lines.
  expect(await hint.getByText(/权限校验失败/).evaluate((el) => (el as HTMLElement).innerText)).toBe(
    '权限校验失败\n请重新登录',
  );
  expect(await preference(page, 'key_currentLogin')).toBeUndefined();
});

test('an agreement update: "协议更新提示", and "同意" accepts every code of the update', async ({ page, request }) => {
  await logInAsDealer(page);
  await request.post('/__test__/login/agreements', { params: { codes: 'DK2102,DK2101,DK2104' } });
  await page.reload();
  await expect(page.getByRole('heading', { name: '协议更新提示' })).toBeVisible();
  const text = page.getByTestId('update-protocol-text');
  await expect(text).toContainText('我们更新了《隐私政策》和《用户服务协议》，请您认真阅读。');
  await expect(text.getByRole('link')).toHaveCount(2);
  // exact is needed because a plain '同意' also matches the '不同意' button.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('heading', { name: '协议更新提示' })).toBeHidden();
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  const state = (await (await request.get('/__test__/login')).json()).data;
  // One entry with all three codes, in the order the update listed them, although the text links
  // only two documents.
  expect(state.acceptedAgreements).toEqual([['DK2102', 'DK2101', 'DK2104']]);
});

test('refusing an agreement update ends the app', async ({ page, request }) => {
  await logInAsDealer(page);
  await request.post('/__test__/login/agreements', { params: { codes: 'DK2101' } });
  await page.reload();
  await page.getByRole('button', { name: '不同意' }).click();
  await expectEndScreen(page);
});
