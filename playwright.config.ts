import { accessSync, constants, existsSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

/**
 * E2E_WORKERS pins the number of workers; else every core but two (kept for the browser and the build), and
 * outside CI fewer on a machine that is already busy, so side-by-side runs do not starve each other into time-outs.
 */
function workerCount(): number {
  const pinned = process.env.E2E_WORKERS;
  if (pinned !== undefined && pinned !== '') {
    const n = Number(pinned);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, not "${pinned}"`);
    return n;
  }
  const cores = availableParallelism();
  const idle = process.env.CI ? cores : Math.floor(cores - loadavg()[0]);
  return Math.max(2, Math.min(cores - 2, idle));
}

/** Debian's Chromium (or any Chromium) from CHROMIUM_PATH or PATH; Playwright's own browser download is not used. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // each worker starts its own stand-in over the test build in dist/ (e2e/fixtures.ts): tests share nothing
  workers: workerCount(),
  fullyParallel: true,
  // on CI a test that fails once under the full parallel load runs again, and is reported as flaky
  retries: process.env.CI ? 1 : 0,
  // the bound for a stuck test, not a speed check: long flows on a shared, busy machine need more than 30 s
  timeout: 60_000,
  // likewise for one expectation: a page under the full parallel run can take a few seconds to answer a tap
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    // baseURL is the worker's own stand-in (e2e/fixtures.ts)
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
