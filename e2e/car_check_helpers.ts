import { clockOf, expect, type Page } from './fixtures';
import { logInAsDriver as logInAsDriverPastNotice } from './helpers';

export { DRIVER } from './helpers';

export type CheckWindow = Window & {
  __test__?: { upCheck: { open(fields: Record<string, unknown>): Promise<boolean> } };
  __checkResult?: boolean | null;
};

export const BODY = ['车头', '左前方', '右前方', '左后方', '右后方', '车尾'];
export const INNER = ['仪表盘', '车内', '后备箱'];

export interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A plain 800×600 JPEG, as a phone camera gives one. */
export async function photo(page: Page): Promise<Picked> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#6a8caf';
    ctx.fillRect(0, 0, 800, 600);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.9));
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) };
}

export const VIDEO: Picked = {
  name: '1767170000000.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.from([0, 0, 0, 24, 0x66, 0x74]),
};

export const slot = (page: Page, id: string) => page.locator(`[data-slot="${id}"]`);

/** Taps a placeholder and gives the capture input a file. */
export async function capture(page: Page, title: string, file: Picked): Promise<void> {
  // the camera ignores a tap within 500 ms of the previous one
  await clockOf(page).fastForward(600);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: title, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Taps "提交"; a tap within 500 ms of the previous guarded tap (the camera's) would be dropped. */
export async function submit(page: Page): Promise<void> {
  await clockOf(page).fastForward(600);
  await page.getByRole('button', { name: '提交' }).click();
}

export async function fillRequired(page: Page, file: Picked, titles = [...BODY, ...INNER]): Promise<void> {
  for (const title of titles) {
    await capture(page, title, file);
    const tag = BODY.includes(title) ? BODY.indexOf(title) + 1 : INNER.indexOf(title) + 1;
    await expect(slot(page, `${title}_${tag}`).getByTestId('check-thumbnail')).toBeVisible();
  }
}

/** Logs the driver in, past the insurance notice. */
export async function logInAsDriver(page: Page): Promise<void> {
  await logInAsDriverPastNotice(page);
  await page.waitForFunction(() => (window as CheckWindow).__test__?.upCheck !== undefined);
}

/** Opens the check page as the order steps will; its result lands in `__checkResult`. */
export async function openCheck(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((f) => {
    const w = window as CheckWindow;
    w.__checkResult = undefined;
    void w.__test__!.upCheck.open(f).then((r) => (w.__checkResult = r));
  }, fields);
  await expect(page.getByTestId('up-check-page')).toBeVisible();
}

export const checkResult = (page: Page) => page.evaluate(() => (window as CheckWindow).__checkResult);
