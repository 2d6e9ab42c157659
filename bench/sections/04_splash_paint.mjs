// Time from navigation to the splash's first paint, in Chromium at a phone viewport under 4x CPU throttling,
// and whether the splash page takes over the first frame of index.html without changing a pixel.
/* global document, Image, performance, PerformanceObserver, requestAnimationFrame -- read inside the page */
import { CPU_SLOWDOWN, median, ms, RUNS, withThrottledBrowser } from '../lib/browser.mjs';
import { mark } from '../lib/table.mjs';

export const title = `Splash first paint (${CPU_SLOWDOWN}x CPU throttling, cold load)`;

const BUDGET_MS = 300;
// the same figure measured on the code before the splash was painted from the HTML (one 278 KiB chunk), this machine
const BEFORE_MS = 1060;

/**
 * The splash picture's paint time from Element Timing ("splash-title"), relative to the navigation start;
 * the first contentful paint when the page carries no such mark.
 */
async function measureOnce(newPage, url) {
  const { page, close } = await newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-route="/splash_page"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const fcp = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
          let done = false;
          const finish = (value) => {
            if (done) return;
            done = true;
            resolve({ ...value, fcp: fcp() });
          };
          try {
            new PerformanceObserver((list) => {
              // the first frame's picture and the splash page's carry the same mark: the earlier one counts
              const times = list
                .getEntries()
                .filter((e) => e.identifier === 'splash-title')
                .map((e) => e.renderTime || e.loadTime);
              if (times.length) finish({ source: 'element timing', time: Math.min(...times) });
            }).observe({ type: 'element', buffered: true });
          } catch {
            // no Element Timing in this browser
          }
          requestAnimationFrame(() => setTimeout(() => finish({ source: 'first contentful paint', time: fcp() }), 500));
        }),
    );
  } finally {
    await close();
  }
}

/** Pixels that differ between two PNG screenshots, compared inside the page. */
async function differingPixels(page, a, b) {
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (b64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d');
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = [await pixels(x), await pixels(y)];
      if (p.length !== q.length) return -1;
      let n = 0;
      for (let i = 0; i < p.length; i += 4) if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) n++;
      return n;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/**
 * A first start: the frame of index.html with no script at all, against the splash page once its picture has
 * loaded (the start-up requests held, so no dialog covers it), with and without the first frame below it.
 */
async function handOver(newPage, url) {
  const plain = await newPage({ throttle: false, javaScriptEnabled: false });
  await plain.page.goto(url);
  await plain.page.waitForFunction(() => document.querySelector('#boot-splash img')?.complete === true);
  const htmlFrame = await plain.page.screenshot();

  const { page } = await newPage({ throttle: false });
  let release;
  const held = new Promise((r) => (release = r));
  await page.route('**/vorda/**', async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  await page.goto(url);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route="/splash_page"] img')].some((i) => i.complete && i.naturalWidth > 0),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const reactFrame = await page.screenshot();
  await page.evaluate(() => document.getElementById('boot-splash')?.remove());
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const reactAlone = await page.screenshot();
  const result = {
    over: await differingPixels(page, htmlFrame, reactFrame),
    alone: await differingPixels(page, htmlFrame, reactAlone),
  };
  release();
  return result;
}

/** @param {{ benchBuild: { get(): { outDir: string } } }} ctx */
export default async function run(ctx) {
  return withThrottledBrowser(ctx, async ({ url, newPage }) => {
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measureOnce(newPage, url));
    const times = samples.map((s) => s.time).filter((t) => typeof t === 'number');
    const fcps = samples.map((s) => s.fcp).filter((t) => typeof t === 'number');
    if (times.length === 0) throw new Error('no paint time was reported');
    const sources = [...new Set(samples.map((s) => s.source))].join(', ');
    const same = await handOver(newPage, url);
    const pixels = (n) => (n < 0 ? 'sizes differ' : `${n} px differ`);
    return {
      columns: ['what', 'median', 'min', 'max', 'runs', 'budget', '', 'before'],
      rows: [
        [
          'navigation → splash picture painted',
          ms(median(times)),
          ms(Math.min(...times)),
          ms(Math.max(...times)),
          times.length,
          ms(BUDGET_MS),
          mark(median(times), BUDGET_MS),
          `about ${ms(BEFORE_MS)}`,
        ],
        [
          'navigation → first contentful paint',
          fcps.length ? ms(median(fcps)) : '-',
          fcps.length ? ms(Math.min(...fcps)) : '-',
          fcps.length ? ms(Math.max(...fcps)) : '-',
          fcps.length,
          '',
          '',
          '',
        ],
        [
          'hand-over: HTML frame → splash page over it',
          pixels(same.over),
          '',
          '',
          1,
          '0 px',
          same.over === 0 ? 'ok' : 'OVER',
          '',
        ],
        [
          'hand-over: HTML frame → splash page alone',
          pixels(same.alone),
          '',
          '',
          1,
          '0 px',
          same.alone === 0 ? 'ok' : 'OVER',
          '',
        ],
      ],
      notes: [
        `measured by ${sources}; each run a fresh browser context (empty cache), ${CPU_SLOWDOWN}x CPU slowdown, bench build`,
        'hand-over: screenshots at 390x844 of a first start, index.html without scripts against the splash page with its picture loaded',
      ],
    };
  });
}
