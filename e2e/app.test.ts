/*
 * Drives the app's shell in a browser: its title, its icon, an unknown route, a typed address, and
 * pages whose code has to be fetched while the network is off. Routes are pushed through the test
 * handle on window or reached by taps, and the outcome is read from what the page shows and from
 * the current route. Preloading is off for the whole file, because a page fetched ahead would open
 * offline and the failure notice would not appear.
 */
import { expect, test } from './fixtures';
import { currentRoute, logInAsDealer, openApp } from './helpers';

// pages whose code is first asked for offline: none may have come ahead
test.use({ preloadAhead: false });

test('opens with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Mirvale商家');
});

test('no entry opens an unknown route, so it is pushed: the not-found page opens', async ({ page }) => {
  await openApp(page);
  // the routes are known once the first page is on the stack
  await page.waitForFunction(() => window.__test__!.app.router.stack.length > 0);
  // not awaited: the navigation settles only when the page is closed again
  await page.evaluate(() => {
    void window.__test__!.app.router.toNamed('/nope');
  });
  await expect(page.getByText('尽请期待')).toBeVisible();
});

test('a typed page address and a reload get the app, never the API\u2019s 404', async ({ page }) => {
  const typed = await page.goto('/some/typed/address?x=1');
  expect(typed!.status()).toBe(200);
  await expect(page).toHaveTitle('Mirvale商家');
  await page.waitForFunction(() => window.__test__ !== undefined);
  const reloaded = await page.reload();
  expect(reloaded!.status()).toBe(200);
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
});

test('the page names its icon, and the stand-in serves it', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\/svg\+xml/);
});

test('a page whose code cannot be fetched offline says so, never a blank page, and opens once the network is back', async ({
  page,
  context,
}) => {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // Has to come after the settings are drawn and before the tap: the settings' own code is then
  // loaded, and that of the about page is not.
  await context.setOffline(true);
  await page.getByRole('button', { name: '关于我们' }).click();
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toContainText('网络异常，请检查网络后重试');
  await page.screenshot({ path: 'test-results/route-load-failed.png' });
  // "重试" while still offline: the notice stays
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped between going online and this check, so the return of the network alone has
  // to load the page.
  await expect(failed).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('/about_us_page');
  await expect(page.locator('[data-route="/about_us_page"]')).not.toBeEmpty();

  // offline again on a page not fetched yet: its "返回" leaves it
  await page.goBack();
  // Two steps back: from the about page to the settings, then to the dealer home.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
  await context.setOffline(true);
  await page.getByTestId('mine-account-card').getByRole('button', { name: '查看明细 >' }).click();
  await failed.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
});
