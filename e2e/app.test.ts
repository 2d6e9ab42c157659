import { expect, test } from '@playwright/test';
import { openApp, resetStandIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('opens with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Mirvale商家');
});

test('an unknown route opens the not-found page', async ({ page }) => {
  await openApp(page);
  // not awaited: the navigation settles only when the page is closed again
  await page.evaluate(() => {
    void window.__app!.router.toNamed('/nope');
  });
  await expect(page.getByText('尽请期待')).toBeVisible();
});
