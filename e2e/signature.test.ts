import { expect, test, type Page } from './fixtures';
import { BOTH, logIn, openApp } from './helpers';

interface SignedRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** The app's requests that carry a signed body, from now on. */
function recordSigned(page: Page): SignedRequest[] {
  const seen: SignedRequest[] = [];
  page.on('request', (req) => {
    const headers = req.headers();
    const body = req.postData();
    if (headers['x-tolvane-signvalue'] && body) seen.push({ url: req.url(), headers, body });
  });
  return seen;
}

/** "20240102T030405Z" as ms. */
function stampMs(stamp: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(stamp)!;
  return Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!);
}

/** Posts through the app's own network stack; its business code. */
function appPost(page: Page, path: string, body: unknown): Promise<number | undefined> {
  return page.evaluate(
    async ([p, b]) => {
      const app = window.__test__!.app as unknown as {
        dioManager(): { post(path: string, body: unknown): Promise<{ code?: number }> };
      };
      return (await app.dioManager().post(p as string, b)).code;
    },
    [path, body] as const,
  );
}

test('a login signs every request with its own nonce and the current time; a replay of one is refused', async ({
  page,
  request,
}) => {
  const signed = recordSigned(page);
  await logIn(page, BOTH);
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  expect(signed.length).toBeGreaterThan(3);
  const nonces = signed.map((r) => r.headers['x-tolvane-nonce']);
  expect(new Set(nonces).size).toBe(nonces.length);
  const browserNow = await page.evaluate(() => Date.now());
  for (const { headers } of signed) {
    expect(Math.abs(stampMs(headers['x-tolvane-timestamp']!) - browserNow)).toBeLessThan(60_000);
  }

  // the same request again, byte for byte: the stand-in has seen its nonce
  const last = signed[signed.length - 1]!;
  const replay = await request.post(last.url, { headers: last.headers, data: last.body });
  expect((await replay.json()).code).toBe(100099);
});

test('after the clock moves an hour on, the app signs with the new time and the stand-in follows', async ({
  page,
  request,
  clock,
}) => {
  await clock.install();
  await openApp(page);
  // the network manager is there once the first page is on the stack
  await page.waitForFunction(() => window.__test__!.app.router.stack.length > 0);
  expect(await appPost(page, 'ping', { a: 1 })).toBe(0);

  const signed = recordSigned(page);
  await clock.fastForward(3_600_000);
  expect(await appPost(page, 'ping', { a: 2 })).toBe(0);
  const sentAt = stampMs(signed[0]!.headers['x-tolvane-timestamp']!);
  expect(sentAt - Date.now()).toBeGreaterThan(3_500_000);

  // a stand-in still on the real time refuses a time an hour off
  await request.post('/__test__/clock', { data: {} });
  expect(await appPost(page, 'ping', { a: 3 })).toBe(100099);
});
