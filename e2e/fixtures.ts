import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { ROOT, startStandIn } from '../scripts/stand_in.mjs';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/** This worker's stand-in: its own port, state, MQTT broker and crash sink, serving the test build. */
export interface StandIn {
  url: string;
}

/**
 * Playwright's clock for a page, kept in step with the stand-in: each move tells the stand-in the browser's
 * new time, so the requests the app signs afterwards still carry an accepted timestamp.
 */
export interface StandInClock {
  /** Installs the fake clock (before the page's first navigation); time runs on from the real one. */
  install(opts?: { time?: number | string | Date }): Promise<void>;
  fastForward(ms: number): Promise<void>;
  runFor(ms: number): Promise<void>;
  pauseAt(time: number | string | Date): Promise<void>;
  setSystemTime(time: number | string | Date): Promise<void>;
  resume(): Promise<void>;
  /** Tells the stand-in the time the browser's clock reads now. */
  sync(): Promise<void>;
}

const DIST = join(ROOT, 'dist');
const installed = new WeakSet<Page>();

/** The clock of `page`; tests get it as the `clock` fixture, helpers build it from their page. */
export function clockOf(page: Page): StandInClock {
  const clock = page.clock;
  const sync = async () => {
    const now = await page.evaluate(() => Date.now());
    const res = await page.request.post('/__test__/clock', { data: { now } });
    expect(res.ok()).toBe(true);
  };
  const moved =
    <A extends unknown[]>(move: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      await move(...args);
      await sync();
    };
  return {
    install: async (opts) => {
      if (installed.has(page)) return;
      installed.add(page);
      await clock.install(opts);
      if (opts?.time !== undefined) await sync();
    },
    fastForward: moved((ms: number) => clock.fastForward(ms)),
    runFor: moved((ms: number) => clock.runFor(ms)),
    pauseAt: moved((time: number | string | Date) => clock.pauseAt(time)),
    setSystemTime: moved((time: number | string | Date) => clock.setSystemTime(time)),
    resume: () => clock.resume(),
    sync,
  };
}

/** Clears this worker's stand-in: state, crash reports, seen nonces and its clock. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test__/reset');
  expect(res.ok()).toBe(true);
  expect((await res.json()).code).toBe(0);
}

export const test = base.extend<
  { clock: StandInClock; freshStandIn: void; preloadAhead: boolean },
  { standIn: StandIn }
>({
  standIn: [
    // Playwright reads the fixtures a fixture needs from this pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(join(DIST, 'index.html')))
        throw new Error('no test build in dist/: run "npx vite build --mode test" first (npm run test:e2e does)');
      const server = startStandIn({ port: 0, staticDir: DIST, mode: 'test', quiet: true });
      const url = await server.ready;
      await provide({ url });
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },
  // every test starts from the seeded state of its worker's stand-in
  freshStandIn: [
    async ({ request }, provide) => {
      await resetStandIn(request);
      await provide();
    },
    { auto: true },
  ],
  // the app fetches the chunks of a drawn page's entries in idle time; `test.use({ preloadAhead: false })` turns it
  // off, for the tests of a page whose code is first asked for offline
  preloadAhead: [true, { option: true }],
  context: async ({ context, preloadAhead }, provide) => {
    if (!preloadAhead)
      await context.addInitScript(() => {
        (window as { __preloadAhead?: boolean }).__preloadAhead = false;
      });
    await provide(context);
  },
  clock: async ({ page }, provide) => {
    await provide(clockOf(page));
  },
});
