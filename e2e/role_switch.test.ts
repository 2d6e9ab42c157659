import { expect, test, type Page } from './fixtures';
import { clockOf } from './fixtures';
import { BOTH, logInAsDealer, logOutAsDealer, pageStack, preferenceKeys } from './helpers';

interface Session {
  changeRole(): Promise<boolean>;
  showDialogChangeRole(role: 'dealer' | 'driver'): void;
}

async function logInAsDealerAndWait(page: Page): Promise<void> {
  await logInAsDealer(page);
  // the app-wide click guard drops a tap that follows the login's guarded tap too closely, as on a phone
  await clockOf(page).fastForward(1100);
}

const dealerHome = (page: Page) => page.locator('[data-route="/dealer_home_page"]');
const driverHome = (page: Page) => page.locator('[data-route="/driver_home_page"]');

test('the role menu switches between the dealer and the driver side', async ({ page, context }) => {
  // the driver home asks for notifications when they are not allowed
  await context.grantPermissions(['notifications']);
  await logInAsDealerAndWait(page);
  await page.getByLabel('切换角色').click();
  const menu = page.getByRole('menu', { name: '切换角色' });
  await expect(menu.getByRole('menuitem', { name: /经销店版/ })).toHaveAttribute('aria-current', 'true');
  await menu.getByRole('menuitem', { name: /司机版/ }).click();
  await expect(driverHome(page)).toBeVisible();
  await expect(driverHome(page).getByRole('tab', { name: '订单' })).toBeVisible();
  expect(await pageStack(page)).toEqual(['/driver_home_page']);

  // the driver home's insurance notice comes first
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByLabel('切换角色').click();
  await page.getByRole('menuitem', { name: /经销店版/ }).click();
  await expect(dealerHome(page)).toBeVisible();
  expect(await pageStack(page)).toEqual(['/dealer_home_page']);
});

test('the confirm dialog "是否切换到…", and a second switch while one runs', async ({ page, clock, context }) => {
  // the driver home asks for notifications when they are not allowed
  await context.grantPermissions(['notifications']);
  await logInAsDealerAndWait(page);
  await page.evaluate(() =>
    (window as unknown as { __test__: { session: Session } }).__test__.session.showDialogChangeRole('driver'),
  );
  await expect(page.getByText('是否切换到司机端')).toBeVisible();
  // the buttons drop a tap within 500 ms of the last guarded one (here the login): tap at a user's pace
  await clock.fastForward(600);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(driverHome(page)).toBeVisible();
  // the driver home's insurance notice comes first
  await clock.fastForward(600);
  await page.getByRole('button', { name: '我知道了' }).click();

  await page.evaluate(() =>
    (window as unknown as { __test__: { session: Session } }).__test__.session.showDialogChangeRole('dealer'),
  );
  await expect(page.getByText('是否切换到经销商端')).toBeVisible();
  await clock.fastForward(600);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否切换到经销商端')).toBeHidden();
  await expect(driverHome(page)).toBeVisible();

  const results = await page.evaluate(() => {
    const session = (window as unknown as { __test__: { session: Session } }).__test__.session;
    return Promise.all([session.changeRole(), session.changeRole()]);
  });
  expect(results).toEqual([true, false]);
  await expect(page.getByText('角色正在切换，请稍后')).toBeVisible();
  await expect(dealerHome(page)).toBeVisible();
});

test('logout ends both logins and the per-user caches, keeps consent, protocol configuration and dictionary', async ({
  page,
  request,
}) => {
  await logInAsDealerAndWait(page);
  const before = await preferenceKeys(page);
  for (const key of [
    'storeLoginDataKey',
    'driverLoginDataKey',
    'key_currentLogin',
    'cacheAuthorityKey',
    'cacheStoreAccountInfoKey',
  ]) {
    expect(before).toContain(key);
  }
  await logOutAsDealer(page);
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
  expect(await pageStack(page)).toEqual(['/login_page']);
  // a user's logout shows no hint
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);

  await expect.poll(() => preferenceKeys(page)).not.toContain('cacheStoreAccountInfoKey');
  const after = await preferenceKeys(page);
  for (const gone of [
    'storeLoginDataKey',
    'driverLoginDataKey',
    'key_currentLogin',
    'cacheAuthorityKey',
    'cacheStoreAccountInfoKey',
    'cacheDriverAccountInfoKey',
    'cacheBusinessConfigKey',
    'cacheTerminalConfigKey',
  ]) {
    expect(after).not.toContain(gone);
  }
  for (const kept of ['firstProtocolAgreeKey', 'firstStartKey', 'cacheProtocolConfigKey', 'cacheDictionaryKey']) {
    expect(after).toContain(kept);
  }
  // the server was told, with the login's token
  const state = (await (await request.get('/__test__/login')).json()).data;
  expect(state.logouts).toEqual([{ token: expect.stringMatching(/^dealer-/), known: true }]);
  expect(state.sessions).toBe(0);
});

test('a session ended elsewhere is logged out to the login page showing why', async ({ page, request }) => {
  await logInAsDealerAndWait(page);
  // the dealer home's own version check has been answered (the login page made the first)
  await expect.poll(async () => (await (await request.post('/__test__/version')).json()).data.checks.length).toBe(2);
  await request.post('/__test__/login/kick', { params: { phone: BOTH.phone } });
  // the driver home checks the version when it opens: that request is refused. On a slow machine a poll of the
  // dealer home can be refused first, and the login page is already there: the outcome is the same
  await page
    .getByLabel('切换角色')
    .click({ timeout: 5000 })
    .then(() => page.getByRole('menuitem', { name: /司机版/ }).click({ timeout: 5000 }))
    .catch(() => undefined);
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
  const hint = page.getByTestId('common-dialog');
  await expect(hint).toContainText('您的账号已在其他地方登录');
  await expect(hint).toContainText('请重新登录');
  expect(await pageStack(page)).toEqual(['/login_page']);
  const state = (await (await request.get('/__test__/login')).json()).data;
  expect(state.logouts).toEqual([]);
});
