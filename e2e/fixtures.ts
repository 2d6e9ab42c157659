import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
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

// A mainland mobile number standing alone, as the app's log masks it, and key material written with its value.
const MOBILE_NUMBER = /(?:(?<=(?:\+|00)86[ -]?)|(?<![0-9A-Za-z]))1[3-9][0-9]{9}(?![0-9A-Za-z])/;
const KEY_MATERIAL =
  /\b(?:issueInfo|lockKey|clientToken|checkCode|clientSign)\\?"?\s*[:=]\s*(?!\\?"?\*{3}|null\b|\\?"\\?"|[,;}\]\s]|$)/;

/** What of a log line or crash event must never be there: a full phone number or key material in the clear. */
export function privacyLeak(text: string): string | undefined {
  return MOBILE_NUMBER.exec(text)?.[0] ?? KEY_MATERIAL.exec(text)?.[0];
}

/** The crash sink's events as texts, without the account tags every event carries on purpose. */
async function crashEventTexts(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('/__test__/crash-reports');
  if (!res.ok()) return [];
  const reports = ((await res.json()).data ?? []) as Array<{ items?: Array<{ payload?: unknown }> }>;
  return reports.flatMap((report) =>
    (report.items ?? []).map((item) => {
      const payload = item.payload;
      if (payload === null || typeof payload !== 'object') return String(payload);
      const event = payload as { tags?: Record<string, unknown>; extra?: Record<string, unknown> };
      const untagged = (tags?: Record<string, unknown>) => (tags ? { ...tags, phoneNo: undefined } : tags);
      return JSON.stringify({ ...event, tags: untagged(event.tags), extra: untagged(event.extra) });
    }),
  );
}

/**
 * Every console line of the context's pages, and every crash event its test leaves in the sink, are checked:
 * the test fails when one holds a phone number or key material.
 */
async function watchPrivacy(context: BrowserContext, request: APIRequestContext, run: () => Promise<void>) {
  const leaks: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    const leak = privacyLeak(text);
    if (leak !== undefined) leaks.push(`console: "${leak}" in ${text.slice(0, 300)}`);
  });
  await run();
  for (const text of await crashEventTexts(request).catch(() => [])) {
    const leak = privacyLeak(text);
    if (leak !== undefined) leaks.push(`crash event: "${leak}"`);
  }
  if (leaks.length > 0)
    throw new Error(`the app logged a phone number or key material:\n${leaks.slice(0, 5).join('\n')}`);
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
  // a test that opens a browser has its console lines and crash events watched for phones and key material
  context: async ({ context, request, preloadAhead }, provide) => {
    if (!preloadAhead)
      await context.addInitScript(() => {
        (window as { __preloadAhead?: boolean }).__preloadAhead = false;
      });
    await watchPrivacy(context, request, () => provide(context));
  },
  clock: async ({ page }, provide) => {
    await provide(clockOf(page));
  },
});
