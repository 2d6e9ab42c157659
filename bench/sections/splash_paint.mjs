// Time from navigation to the splash page's first paint, in Chromium at a phone viewport under 4x CPU throttling.
/* global performance, PerformanceObserver, requestAnimationFrame -- read inside the page */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '../../scripts/stand_in.mjs';

export const title = 'Splash first paint (4x CPU throttling, cold load)';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => `${x.toFixed(0)} ms`;

/**
 * The splash text's paint time from Element Timing ("splash-title"), relative to the navigation start;
 * the first contentful paint when the page carries no such mark.
 */
async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
            resolve(value);
          };
          try {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().find((e) => e.identifier === 'splash-title');
              if (entry) finish({ source: 'element timing', time: entry.renderTime || entry.loadTime });
            }).observe({ type: 'element', buffered: true });
          } catch {
            // no Element Timing in this browser
          }
          // a page without the mark: fall back to the first contentful paint
          requestAnimationFrame(() => setTimeout(() => finish({ source: 'first contentful paint', time: fcp() }), 500));
        }),
    );
  } finally {
    await context.close();
  }
}

/** @param {{ benchBuild: { get(): { outDir: string } } }} ctx */
export default async function run(ctx) {
  const { outDir } = ctx.benchBuild.get();
  // the plain contract server: the bench build has no test handles and needs no controls
  const standIn = startStandIn({ port: 0, staticDir: outDir, mode: 'bench', quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = await standIn.ready;
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measureOnce(browser, url));
    const times = samples.map((s) => s.time).filter((t) => typeof t === 'number');
    if (times.length === 0) throw new Error('no paint time was reported');
    const sources = [...new Set(samples.map((s) => s.source))].join(', ');
    return {
      columns: ['what', 'median', 'min', 'max', 'runs'],
      rows: [
        [
          'navigation → splash first paint',
          ms(median(times)),
          ms(Math.min(...times)),
          ms(Math.max(...times)),
          times.length,
        ],
      ],
      notes: [`measured by ${sources}; each run a fresh browser context (empty cache), ${CPU_SLOWDOWN}x CPU slowdown`],
    };
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
