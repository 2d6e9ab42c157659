/*
 * Checks that a start with a broken network ends in a retry screen or a working home, never in a
 * blank page. The cases are a build asset that can't be fetched, one answered with HTTP 503, and a
 * logged-in dealer whose requests fail. Each test sets its page.route before the load under test,
 * since a route only catches requests made after it.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { logInAsDealer } from './helpers';

const consent = (page: Page) => page.getByRole('heading', { name: '隐私协议' });
const retryScreen = (page: Page) => page.getByRole('dialog').filter({ hasText: '网络异常，请检查网络后重试' });

/**
 * Collects the startUpFailedEvent payloads from the crash reports the server received, as JSON
 * text. Reports can hold other kinds of items, so both type and message are matched; without a
 * failed start the list is empty.
 */
async function startFailures(request: APIRequestContext): Promise<string[]> {
  const reports = (await (await request.get('/__test__/crash-reports')).json()).data as Array<{
    items: Array<{ header: { type?: string }; payload: { message?: string; extra?: unknown } }>;
  }>;
  return reports.flatMap((r) =>
    r.items
      .filter((i) => i.header.type === 'event' && i.payload.message === 'startUpFailedEvent')
      .map((i) => JSON.stringify(i.payload)),
  );
}

for (const asset of ['pubspec.json', 'tarvik/config.json']) {
  test(`the build asset ${asset} cannot be fetched: a retry, never a white page; the app starts once the network is back`, async ({
    page,
    context,
    request,
  }) => {
    // the network goes just as the app asks for the asset
    await page.route(`**/${asset}`, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    await expect(retryScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();

    // a tap while still offline: the screen stays
    await page.getByRole('button', { name: '重试' }).click();
    await expect(retryScreen(page)).toBeVisible();
    await expect(consent(page)).toHaveCount(0);

    // the network comes back: the start goes on by itself
    await page.unroute(`**/${asset}`);
    // Follows the unroute, as the handler would take the context offline again at the next fetch.
    await context.setOffline(false);
    await expect(consent(page)).toBeVisible();
    await expect(retryScreen(page)).toHaveCount(0);
    // Polled because a report may reach the server later than the consent appears.
    await expect.poll(async () => (await startFailures(request)).length).toBeGreaterThanOrEqual(1);
    expect((await startFailures(request)).join('\n')).toContain(asset);
  });
}

test('a refused asset answer (HTTP 503) is held the same way; "重试" starts the app once it answers', async ({
  page,
}) => {
  // The handler reads this at each request, so setting it to false is enough to let the next one
  // through.
  let refuse = true;
  await page.route('**/pubspec.json', (route) => (refuse ? route.fulfill({ status: 503 }) : route.fallback()));
  await page.goto('/');
  await expect(retryScreen(page)).toBeVisible();
  refuse = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(consent(page)).toBeVisible();
});

test('a logged-in start whose first requests fail still opens the home from what it keeps', async ({ page }) => {
  await logInAsDealer(page);
  // Set after the login, which needs the server itself.
  await page.route('**/vorda/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(page.getByTestId('front-title')).toHaveText('Mirvale商家');
});
