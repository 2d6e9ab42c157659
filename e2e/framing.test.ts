/*
 * Serves a made-up host page whose iframe points at the app, first from the app's own origin and
 * then from another, and checks that the app's routes appear inside the frame only in the first
 * case.
 */
import { expect, test, type Page } from './fixtures';

const HOST_PAGE = '/__frame_host.html';

/** A page at `origin` that frames the app. */
async function frameFrom(page: Page, origin: string, app: string): Promise<void> {
  await page.route(`**${HOST_PAGE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${app}/" style="width:390px;height:700px;border:0"></iframe>`,
    }),
  );
  await page.goto(`${origin}${HOST_PAGE}`);
}

test('the app sends its framing policy, and only its own origin may show it in a frame', async ({ page, baseURL }) => {
  const app = new URL(baseURL!).origin;
  const answer = await page.request.get('/');
  expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'self'");

  await frameFrom(page, app, app);
  await expect(page.frameLocator('iframe').locator('[data-route]').first()).toBeAttached();

  // another origin: "localhost" is the same stand-in under another name
  const other = app.replace('127.0.0.1', 'localhost');
  await frameFrom(page, other, app);
  // Index 0 is the main frame, so index 1 is the iframe. A load refused by the policy leaves
  // Chromium's own error page there, and the poll waits for that address to settle.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').locator('[data-route]')).toHaveCount(0);
});
