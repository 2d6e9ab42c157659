/*
 * Tests the plate recognition screen and the spoken announcements through the page's media handle.
 * Scan answers are gathered in an array on window, because the callback runs inside the page and
 * may fire long after the evaluate that started the scan. Speech goes to a recorder put in place
 * before the app loads, so the utterances can be compared field by field.
 */
import { expect, test, type Page } from './fixtures';
import { openPastConsent } from './helpers';

interface ScanResult {
  success: boolean;
  recogResult: string | null;
}

interface MediaHandle {
  showPlateScan(callback: (message: ScanResult) => void): void;
  ttsSpeak(text: string | null): Promise<void>;
}

type TestWindow = Window & {
  __test__?: { media: MediaHandle };
  __scans?: Array<string | null>;
  __spoken?: Array<{ text: string; lang: string; rate: number; volume: number; pitch: number }>;
  __speechDone?: boolean;
};

async function openMedia(page: Page): Promise<void> {
  await openPastConsent(page);
  await page.waitForFunction(() => (window as TestWindow).__test__?.media !== undefined);
}

async function startScan(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as TestWindow;
    // The array is kept across scans on the same page, so a later check sees earlier answers as
    // well.
    w.__scans ??= [];
    w.__test__!.media.showPlateScan((m) => w.__scans!.push(m.recogResult));
  });
}

test('the recognition screen answers the read text to the latest scan; nothing read shows "识别失败"', async ({
  page,
}) => {
  await openMedia(page);
  await startScan(page);
  const input = page.getByLabel('车牌号或车架号');
  await expect(input).toBeVisible();
  await input.fill('沪a 12345');
  await page.getByRole('button', { name: '识别' }).click();
  await expect(input).toBeHidden();
  // The typed text is normalised before it is answered: 沪a 12345 loses its space and gets a
  // capital A.
  expect(await page.evaluate(() => (window as TestWindow).__scans)).toEqual(['沪A12345']);

  await page.clock.install();
  // Puts the next scan more than 800 ms after the first, so it is not dropped as a repeated tap.
  await page.clock.fastForward(1000);
  await startScan(page);
  await page.getByRole('button', { name: '识别' }).click();
  await expect(page.getByText('识别失败')).toBeVisible();
  // Still the one entry from the first scan: a failed recognition does not call back.
  expect(await page.evaluate(() => (window as TestWindow).__scans)).toEqual(['沪A12345']);
});

test('a second scan tap within 800 ms opens no second screen; "取消" answers nothing', async ({ page }) => {
  await openMedia(page);
  await startScan(page);
  await startScan(page);
  await expect(page.getByTestId('plate-scan-screen')).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('plate-scan-screen')).toHaveCount(0);
  expect(await page.evaluate(() => (window as TestWindow).__scans)).toEqual([]);
});

test('an announcement is one zh-CN utterance, done when the browser finishes it; an empty text speaks nothing', async ({
  page,
}) => {
  // the browser's speech service, recorded: a headless browser has no voice to hear
  await page.addInitScript(() => {
    const w = window as TestWindow;
    w.__spoken = [];
    // speechSynthesis is a read-only attribute of window, so a plain assignment would not replace
    // it.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        // Volume is rounded to two decimals because 0.8 in single precision reads back as about
        // 0.8000000119, which would fail the exact comparison.
        speak(u: SpeechSynthesisUtterance) {
          // the utterance holds single-precision numbers
          w.__spoken!.push({
            text: u.text,
            lang: u.lang,
            rate: u.rate,
            volume: Math.round(u.volume * 100) / 100,
            pitch: u.pitch,
          });
          // The end is reported in a later task, after speak has returned, as a real speech
          // service would. Only the onend property is called, so a listener added with
          // addEventListener would not hear it.
          setTimeout(() => u.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
        },
        cancel() {},
      },
    });
  });
  await openMedia(page);
  await page.evaluate(async () => {
    const w = window as TestWindow;
    await w.__test__!.media.ttsSpeak('');
    await w.__test__!.media.ttsSpeak(null);
    // Reached only if the two calls before it resolve, so an empty or null text must not leave its
    // promise pending.
    await w.__test__!.media.ttsSpeak('您有一个新的订单');
    w.__speechDone = true;
  });
  expect(await page.evaluate(() => (window as TestWindow).__speechDone)).toBe(true);
  expect(await page.evaluate(() => (window as TestWindow).__spoken)).toEqual([
    { text: '您有一个新的订单', lang: 'zh-CN', rate: 1, volume: 0.8, pitch: 1 },
  ]);
});
