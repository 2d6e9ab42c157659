// Chromium at a phone viewport under CPU throttling, against the timed build served by the stand-in.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '../../scripts/stand_in.mjs';

export const CPU_SLOWDOWN = 4;
export const RUNS = 7;

export function chromiumPath() {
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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x) => `${x.toFixed(0)} ms`;

/**
 * Serves the timed build with the stand-in and runs `fn({ browser, url, newPage })`; `newPage` opens a
 * fresh context (empty cache and storage) whose page runs under the CPU slowdown. `standInMode`: the stand-in's
 * mode ("test" adds its controls and the state they seed).
 * @param {{ benchBuild: { get(): { outDir: string } } }} ctx
 * @param {{ standInMode?: string }} [options]
 */
export async function withThrottledBrowser(ctx, fn, { standInMode = 'bench' } = {}) {
  const { outDir } = ctx.benchBuild.get();
  // the plain contract server by default: the bench build has no test handles and needs no controls
  const standIn = startStandIn({ port: 0, staticDir: outDir, mode: standInMode, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const contexts = [];
  try {
    const url = await standIn.ready;
    const newPage = async ({ throttle = true, ...options } = {}) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        ...options,
      });
      contexts.push(context);
      const page = await context.newPage();
      if (throttle) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      return { page, close: () => context.close() };
    };
    return await fn({ browser, url, newPage });
  } finally {
    await Promise.allSettled(contexts.map((c) => c.close()));
    await browser.close();
    await standIn.stop();
  }
}
