/*
 * Pushes the privacy page from the login page through the app's own router, then checks when its
 * consent button appears and what pressing it stores. A loaded agreement shows the button disabled
 * until five seconds of page time have run, and pressing it sets the preference to true. An
 * agreement that fails to load shows no bar and leaves the preference unset.
 */
import { expect, test, type Page } from './fixtures';
import { preference, toLoginPage } from './helpers';

const AGREEMENT = '**/web/agreement.html*';

async function openPrivacyPage(page: Page): Promise<void> {
  await toLoginPage(page);
  // `void` keeps evaluate from waiting on whatever toNamed returns.
  await page.evaluate(() => void window.__test__!.app.router.toNamed('/privacy_page'));
  await expect(page.locator('[data-route="/privacy_page"]')).toBeVisible();
}

test('no entry opens the privacy page (the first start asks in a dialog), so it is pushed: a loaded agreement: the bar after the load, "已阅读并同意" after five seconds', async ({
  page,
  clock,
}) => {
  await openPrivacyPage(page);
  // Anchored at the start only, so it also matches a label with more text behind it; the exact
  // name below matches once that text is gone.
  const agree = page.getByRole('button', { name: /^已阅读并同意/ });
  await expect(agree).toBeVisible();
  await expect(agree).toBeDisabled();
  // runFor fires each timer tick on the way; fastForward would fire a due timer at most once.
  await clock.runFor(5000);
  await expect(page.getByRole('button', { name: '已阅读并同意', exact: true })).toBeEnabled();
  await clock.fastForward(600);
  await page.getByRole('button', { name: '已阅读并同意', exact: true }).click();
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
  expect(await preference(page, 'privacy_agreement')).toBe(true);
});

for (const [name, refuse] of [
  ['refuses the page (503)', { status: 503, body: 'unavailable' }],
  ['cannot be reached', 'abort'],
] as const) {
  test(`no entry opens the privacy page, so it is pushed: an agreement address that ${name}: no bar, so no consent can be given`, async ({
    page,
    clock,
  }) => {
    await page.route(AGREEMENT, (route) => (refuse === 'abort' ? route.abort() : route.fulfill(refuse)));
    await openPrivacyPage(page);
    // the frame has loaded (its error page) and the address has been asked
    await expect
      .poll(() => page.evaluate(() => document.querySelector('iframe')?.getAttribute('src') ?? null))
      .toContain('/web/agreement.html');
    // Twice the five seconds of the loaded case, so a bar that is merely late would have shown.
    await clock.runFor(10_000);
    await expect(page.getByRole('button', { name: /已阅读并同意/ })).toHaveCount(0);
    await expect(page.getByText('不同意')).toHaveCount(0);
    expect(await preference(page, 'privacy_agreement')).toBeUndefined();
  });
}
