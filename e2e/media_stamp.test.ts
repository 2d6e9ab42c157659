/*
 * Exercises the media handle that stamps photos, opens the album and asks for the location. The
 * work runs inside the page because File objects cannot pass through evaluate; the tests bring
 * back names, sizes and sample pixels instead. Location permission is set on the context before
 * the app opens, since the outcome of a stamp or a location request depends on it.
 */
import { expect, test, type Page } from './fixtures';
import { openPastConsent, preference } from './helpers';

interface MediaHandle {
  requestWatermarkLocation(): Promise<boolean>;
  imageAddLocationAndTimeWatermark(file: File | null): Promise<File | null>;
  openAlbum(): Promise<File | null>;
}

type TestWindow = Window & { __test__?: { media: MediaHandle } };

async function openMedia(page: Page): Promise<void> {
  await openPastConsent(page);
  await page.waitForFunction(() => (window as TestWindow).__test__?.media !== undefined);
}

test('a photo is compressed, stamped with the time and the address of one fix, and comes back as a JPEG', async ({
  page,
  context,
}) => {
  // the demo store's place in the stand-in's place search
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.235929, longitude: 121.506058 });
  await openMedia(page);
  const result = await page.evaluate(async () => {
    // a plain light-grey 4000×3000 photo
    const source = document.createElement('canvas');
    source.width = 4000;
    source.height = 3000;
    const sctx = source.getContext('2d')!;
    sctx.fillStyle = '#c8c8c8';
    sctx.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise<Blob>((r) => source.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    // Read from the page's own clock just before stamping. The digits in the result's file name
    // are compared with it as milliseconds, so the name must have been made after this point.
    const before = Date.now();
    const stamped = (await (window as TestWindow).__test__!.media.imageAddLocationAndTimeWatermark(
      new File([blob], 'camera.jpg', { type: 'image/jpeg' }),
    ))!;
    const bitmap = await createImageBitmap(stamped);
    const probe = document.createElement('canvas');
    probe.width = bitmap.width;
    probe.height = bitmap.height;
    const pctx = probe.getContext('2d')!;
    pctx.drawImage(bitmap, 0, 0);
    // Reads the red channel alone, which is enough because red, green and blue are equal in a
    // grey.
    const grey = (x: number, y: number) => pctx.getImageData(x, y, 1, 1).data[0];
    return {
      name: stamped.name,
      type: stamped.type,
      head: [...new Uint8Array(await stamped.slice(0, 3).arrayBuffer())],
      width: bitmap.width,
      height: bitmap.height,
      before,
      above: grey(1000, 100),
      // the right part of the band, where no text is
      band: grey(1800, bitmap.height - 10),
    };
  });
  // The longer side is brought down to 1920, a factor of 0.48, and 3000 × 0.48 gives 1440, so the
  // proportions are kept.
  expect(result).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8, 0xff], width: 1920, height: 1440 });
  expect(result.name).toMatch(/^\d+\.jpg$/);
  expect(Number(result.name.slice(0, -4))).toBeGreaterThanOrEqual(result.before);
  // black at 30 % over the grey: about 0.7 of it
  expect(result.above).toBeGreaterThan(190);
  // The fill c8 is 200, and 0.7 of that is 140. The limit of 150 leaves room for JPEG loss yet
  // stays well under the 190 that the untouched part must exceed.
  expect(result.band).toBeLessThan(150);
});

test('a video passes through unchanged; "openAlbum" answers the picked picture', async ({ page }) => {
  await openMedia(page);
  const same = await page.evaluate(async () => {
    // The file has no MIME type, so it can be told as a video only by its name or its bytes.
    const video = new File([new Uint8Array([0, 0, 0, 24])], '1714528800000.mp4');
    // Identity is compared inside the page: it proves that the very same object comes back, not an
    // equal copy.
    return (await (window as TestWindow).__test__!.media.imageAddLocationAndTimeWatermark(video)) === video;
  });
  expect(same).toBe(true);

  // The wait is set up before the album opens, or the event could be missed. The openAlbum call is
  // likewise left unawaited, since it cannot finish until setFiles below has supplied a file.
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(async () => (await (window as TestWindow).__test__!.media.openAlbum())?.name ?? null);
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({ name: 'album.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50]) });
  expect(await picked).toBe('album.png');
});

test('the first refused location at a stamp shows "提示" and answers false; later refusals answer true silently', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await openMedia(page);
  expect(await page.evaluate(() => (window as TestWindow).__test__!.media.requestWatermarkLocation())).toBe(false);
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      '您拒绝了"Mirvale商家"APP使用您的位置，为使您更精准地拍摄环检照片，如需授权位置信息，请前往[设置]中授权',
    ),
  ).toBeVisible();
  expect(await preference(page, 'openLocationDialog')).toBe(true);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('提示', { exact: true })).toBeHidden();
  // openLocationDialog was true after the first refusal; the same refusal now answers true and
  // opens no dialog.
  expect(await page.evaluate(() => (window as TestWindow).__test__!.media.requestWatermarkLocation())).toBe(true);
  await expect(page.getByText('提示', { exact: true })).toBeHidden();
});
