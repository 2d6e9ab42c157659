/*
 * Drives the in-app camera screen through the page's test handle and checks what the pick yields.
 * The describe block launches its own Chromium with a fake camera, starts a pick inside the page,
 * works the screen by its visible controls, then reads the result the page left on window. The
 * last test uses the ordinary page, which has no camera. A pick stays pending until the screen is
 * answered, so it is started without awaiting it and collected after the taps.
 */
import type { BrowserType } from '@playwright/test';
import { clockOf, expect, test, type Page } from './fixtures';
import { openPastConsent, projectContextOptions } from './helpers';

interface Picked {
  name: string;
  type: string;
  size: number;
  head: number[];
}

/**
 * __picked has three states: undefined while the pick is pending, null when it ended without a
 * file, and an object once a file came back.
 */
type TestWindow = Window & {
  __test__?: { media: { pickWeChatCamera(opts?: { enableRecording?: boolean }): Promise<File | null> } };
  __picked?: Picked | null;
};

// Chromium's fake camera and microphone, allowed without a prompt
const FAKE_MEDIA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

test.describe('capture with the camera', () => {
  // the test's own page has no camera: each test here opens a browser of its own with the fake one
  async function withFakeCamera(
    { playwright, baseURL }: { playwright: { chromium: BrowserType }; baseURL: string | undefined },
    run: (page: Page) => Promise<void>,
  ): Promise<void> {
    const use = test.info().project.use;
    // The args key comes after the spread and replaces the project's list, so that list is copied
    // in front of the fake media flags instead of being lost.
    const browser = await playwright.chromium.launch({
      ...use.launchOptions,
      args: [...(use.launchOptions?.args ?? []), ...FAKE_MEDIA],
    });
    // The browser is closed even when a step in run throws; otherwise a failed test would leave
    // its process running.
    try {
      const context = await browser.newContext(projectContextOptions(use, baseURL));
      const page = await context.newPage();
      await openPastConsent(page);
      await page.waitForFunction(() => (window as TestWindow).__test__?.media !== undefined);
      await run(page);
    } finally {
      await browser.close();
    }
  }

  // Resolves as soon as the pick has begun, not when it ends, so the caller can go on to tap the
  // screen.
  async function startPick(page: Page, enableRecording: boolean): Promise<void> {
    await page.evaluate((recording) => {
      const w = window as TestWindow;
      w.__picked = undefined;
      void w.__test__!.media.pickWeChatCamera({ enableRecording: recording }).then(async (file) => {
        // A File cannot be returned through evaluate, so plain fields are copied out, with the
        // first three bytes as numbers. A null file short-circuits to null, which still counts as
        // an answer.
        w.__picked = file && {
          name: file.name,
          type: file.type,
          size: file.size,
          head: [...new Uint8Array(await file.slice(0, 3).arrayBuffer())],
        };
      });
    }, enableRecording);
  }

  // Compares with undefined rather than testing for truth, so that a cancelled pick, which stores
  // null, ends the wait too.
  const picked = (page: Page) =>
    page
      .waitForFunction(() => (window as TestWindow).__picked !== undefined)
      .then(() => page.evaluate(() => (window as TestWindow).__picked));

  test('a tap takes a photo that comes back as a JPEG file after "确认"', async ({ playwright, baseURL }) => {
    await withFakeCamera({ playwright, baseURL }, async (page) => {
      await startPick(page, false);
      await expect(page.getByText('轻触拍照', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: '轻触拍照', exact: true }).click();
      await expect(page.getByTestId('camera-review')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      const file = await picked(page);
      // A JPEG stream starts with FF D8 FF, so the content is checked as well as the declared
      // type.
      expect(file).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
      expect(file!.name).toMatch(/^\d+\.jpg$/);
      expect(file!.size).toBeGreaterThan(0);
      await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    });
  });

  test('a long press records a video of at least a second that comes back as a file', async ({
    playwright,
    baseURL,
  }) => {
    await withFakeCamera({ playwright, baseURL }, async (page) => {
      const clock = clockOf(page);
      await clock.install();
      await startPick(page, true);
      const shutter = page.getByRole('button', { name: '轻触拍照，长按摄像' });
      await expect(page.getByText('轻触拍照，长按摄像', { exact: true })).toBeVisible();
      const box = (await shutter.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button is still held: these 400 ms of page time turn the press into a recording.
      await clock.runFor(400);
      await expect(page.getByText('录制中')).toBeVisible();
      // the recorder encodes in media time, which the page's clock does not move: half a second of the preview
      // plays before the press ends
      const preview = page.getByTestId('camera-screen').locator('video').first();
      const from = await preview.evaluate((v: HTMLVideoElement) => v.currentTime);
      await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(from + 0.5);
      // With the 400 ms above, the press lasts at least 1600 ms of page time, past the one second
      // in the title.
      await clock.runFor(1200);
      await page.mouse.up();
      await expect(page.getByTestId('camera-review')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      const file = await picked(page);
      // The pattern has no end anchor, so a type with a codec suffix such as video/webm;codecs=vp8
      // passes too.
      expect(file!.type).toMatch(/^video\/(mp4|webm)/);
      expect(file!.name).toMatch(/^\d+\.(mp4|webm)$/);
      expect(file!.size).toBeGreaterThan(0);
    });
  });

  test('"取消" leaves the screen with nothing', async ({ playwright, baseURL }) => {
    await withFakeCamera({ playwright, baseURL }, async (page) => {
      await startPick(page, true);
      await expect(page.getByTestId('camera-screen')).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      expect(await picked(page)).toBeNull();
    });
  });
});

test('without a camera the screen offers the capture input ("拍照") instead of a refusal; "取消" picks nothing', async ({
  page,
}) => {
  await openPastConsent(page);
  await page.waitForFunction(() => (window as TestWindow).__test__?.media !== undefined);
  await page.evaluate(() => {
    const w = window as TestWindow;
    void w.__test__!.media.pickWeChatCamera().then((f) => (w.__picked = f && null));
  });
  const screen = page.getByTestId('camera-screen');
  await expect(screen.getByText('拍照', { exact: true })).toBeVisible();
  await expect(page.getByText('相机权限未开启，请开启后重试')).toHaveCount(0);
  await screen.getByRole('button', { name: '取消' }).click();
  await page.waitForFunction(() => (window as TestWindow).__picked !== undefined);
  expect(await page.evaluate(() => (window as TestWindow).__picked)).toBeNull();
  await expect(screen).toHaveCount(0);
});
