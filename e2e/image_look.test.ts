import { expect, test, type Page } from './fixtures';
import { currentRoute, openApp, waitForRestingStack } from './helpers';

type LookWindow = Window & {
  __test__?: {
    app: {
      router: {
        toNamed(name: string, opts?: { arguments?: unknown }): Promise<unknown>;
        currentRoute: string;
        stack: readonly unknown[];
      };
    };
  };
};

// a tall picture drawn by the browser itself, so the test needs no file
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="1200"><rect width="400" height="1200" fill="#3f7cee"/>' +
      '<circle cx="200" cy="300" r="120" fill="#fff"/></svg>',
  );

test.beforeEach(async ({ page, clock }) => {
  // the viewer tells a slow drag from a fling by the time between moves: the test sets that time
  await clock.install();
  await openApp(page);
  await waitForRestingStack(page);
});

async function openViewer(page: Page) {
  const before = await currentRoute(page);
  await page.evaluate((url) => {
    void (window as LookWindow).__test__!.app.router.toNamed('/image_look_page', { arguments: url });
  }, PICTURE);
  const picture = page.getByTestId('gesture-image').locator('img');
  await expect(picture).toBeVisible();
  return { before, picture };
}

test('the gestures need a tall picture no entry shows, so the viewer is pushed: it opens, zooms on a double tap and closes on a downward drag', async ({
  page,
  clock,
}) => {
  const { before, picture } = await openViewer(page);
  expect(await currentRoute(page)).toBe('/image_look_page');
  const startScale = Number(await picture.getAttribute('data-scale'));
  // the clock stands still for each double tap, so its two taps fall within its window however slow the
  // machine is; then it runs the zoom
  const doubleTap = async () => {
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.mouse.dblclick(195, 300);
    await clock.runFor(400);
    await clock.resume();
  };
  await doubleTap();
  await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).not.toBe(startScale);
  await doubleTap();
  await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBe(startScale);

  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 520, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('gesture-image')).toHaveCount(0);
  expect(await currentRoute(page)).toBe(before);
});

test('the gestures need a tall picture no entry shows, so the viewer is pushed: a short slow drag brings the picture back and the viewer stays', async ({
  page,
  clock,
}) => {
  await openViewer(page);
  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (let y = 305; y <= 340; y += 5) {
    await page.mouse.move(195, y);
    await clock.runFor(40);
  }
  await clock.runFor(150);
  await page.mouse.up();
  await expect(page.getByTestId('slide-content')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  expect(await currentRoute(page)).toBe('/image_look_page');
});
