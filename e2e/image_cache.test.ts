import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { logInAsDealer } from './helpers';

const PICTURE = 'start_up.png';

async function pictureHost(request: APIRequestContext, refuse?: boolean) {
  const res = await request.post('/__test__/images', {
    params: refuse === undefined ? {} : { refuse: String(refuse) },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).data as { refused: boolean; served: string[]; refusedRequests: string[] };
}

/** The splash's picture, drawn in full from the address the app gave it. */
async function splashPicture(page: Page): Promise<{ src: string; width: number }> {
  const img = page.locator('[data-route="/splash_page"] img');
  // a reload under a loaded machine can take a while before the start-up picture is chosen
  await expect(img).toBeVisible({ timeout: 15_000 });
  let shown: { src: string; width: number } | null = null;
  await expect
    .poll(async () => {
      shown = await img
        .evaluate(
          (el: HTMLImageElement) =>
            el.complete && el.naturalWidth > 0 ? { src: el.src, width: el.naturalWidth } : null,
          undefined,
          { timeout: 2000 },
        )
        .catch(() => null);
      return shown;
    })
    .not.toBeNull();
  return shown!;
}

/**
 * Starts the app again with the test's clock paused, so the splash's three-second minimum cannot run out
 * while a loaded machine is still reading the picture from the cache.
 */
async function startHeld(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.reload();
}

test('a picture shown once is drawn again from the app\u2019s cache while the picture host refuses pictures', async ({
  page,
  request,
  baseURL,
}) => {
  // the store's configured start-up picture is on the picture host
  await page.route('**/vorda/v2/queryTerminalConfig', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const config of body.data ?? []) config.startUpPageUrl = new URL(`/cdn/images/${PICTURE}`, baseURL).href;
    await route.fulfill({ response, json: body });
  });

  // the login fetches it for the next start
  await logInAsDealer(page);
  await expect.poll(async () => (await pictureHost(request)).served).toEqual([PICTURE]);
  await expect.poll(() => page.evaluate(async () => (await (await caches.open('image_cache')).keys()).length)).toBe(1);

  // the next start shows it, drawn from the cached bytes
  await page.clock.install();
  await startHeld(page);
  const shown = await splashPicture(page);
  await page.clock.resume();
  expect(shown.src).toMatch(/^blob:/);
  expect(shown.width).toBe(195);
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });

  // with the host refusing, the start after shows the same picture, and the splash's refresh keeps the copy
  await pictureHost(request, true);
  const servedBefore = (await pictureHost(request)).served.length;
  await startHeld(page);
  const again = await splashPicture(page);
  await page.clock.resume();
  expect(again.src).toMatch(/^blob:/);
  expect(again.width).toBe(195);
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  const host = await pictureHost(request);
  expect(host.served).toHaveLength(servedBefore);
  await expect.poll(async () => (await pictureHost(request)).refusedRequests).toEqual([PICTURE]);
  expect(await page.evaluate(async () => (await (await caches.open('image_cache')).keys()).length)).toBe(1);
});
