// Time from navigation to a login page the user can type into, on a first start with the consent accepted
// at once, in Chromium at a phone viewport under 4x CPU throttling. The splash's 3000 ms minimum is in it.
/* global document, performance -- read inside the page */
import { CPU_SLOWDOWN, median, ms, RUNS, withThrottledBrowser } from '../lib/browser.mjs';

export const title = `Time to an interactive login page (${CPU_SLOWDOWN}x CPU throttling, first start)`;

// the same figure measured on the code before this work (one 278 KiB chunk, YAML read at start-up), this machine
const BEFORE_MS = 4100;

async function measureOnce(newPage, url) {
  const { page, close } = await newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const agree = page.getByRole('button', { name: '同意', exact: true });
    await agree.click({ timeout: 30_000 });
    const consentAt = await page.evaluate(() => performance.now());
    // interactive: the phone field is on the login page and takes the focus
    const handle = await page.waitForFunction(
      () => {
        const field = document.querySelector('[data-route="/login_page"] input');
        if (!field) return false;
        field.focus();
        return document.activeElement === field ? performance.now() : false;
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    return { consentAt, interactiveAt: await handle.jsonValue() };
  } finally {
    await close();
  }
}

/** @param {{ benchBuild: { get(): { outDir: string } } }} ctx */
export default async function run(ctx) {
  return withThrottledBrowser(ctx, async ({ url, newPage }) => {
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measureOnce(newPage, url));
    const row = (what, xs, before) => [
      what,
      ms(median(xs)),
      ms(Math.min(...xs)),
      ms(Math.max(...xs)),
      xs.length,
      before,
    ];
    return {
      columns: ['what', 'median', 'min', 'max', 'runs', 'before'],
      rows: [
        row(
          'navigation → login phone field focusable',
          samples.map((s) => s.interactiveAt),
          `about ${ms(BEFORE_MS)}`,
        ),
        row(
          'navigation → consent dialog accepted',
          samples.map((s) => s.consentAt),
          '',
        ),
      ],
      notes: [
        `each run a fresh browser context (empty cache and storage), ${CPU_SLOWDOWN}x CPU slowdown, bench build; ` +
          'the splash stays at least 3000 ms from its first-start check, so about 3 s of each figure is that wait',
      ],
    };
  });
}
