import { fileURLToPath } from 'node:url';
import { ecb } from '@noble/ciphers/aes.js';
import { expect, test, type APIRequestContext } from './fixtures';
import { loadEnv } from 'vite';
import { openApp, preferenceStorageKey, seedStorage } from './helpers';

// The test build reports to the stand-in's sink (VITE_SENTRY_DSN of .env.test).
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Gives the variables from the test mode's env files whose names start with VITE_. The preferences
 * key has to be the one the app was built with, or it couldn't decrypt the seeded entries.
 */
const env = loadEnv('test', root, 'VITE_');
const TOKEN = 'tok-e2e-5f0c9a7e31d2';
const SMS_CODE = '246810';
const account = {
  accountId: 'A-1001',
  phoneNo: '13800000001',
  storeId: 'S-88',
  userName: '王店长',
  storeName: '北城一号店',
  roleNameList: [],
};

/** An entry as the app's preferences store keeps it in localStorage, encrypted or plain. */
function storageEntries(): Record<string, string> {
  const key = new TextEncoder().encode(env.VITE_PREFS_KEY);
  // AES in ECB mode over the UTF-8 bytes, written as base64. Key and text are encoded the same
  // way, and the result must be what the app's store can decrypt.
  const encrypt = (text: string) => Buffer.from(ecb(key).encrypt(new TextEncoder().encode(text))).toString('base64');
  const plain = (k: string) => preferenceStorageKey(k);
  const secret = (k: string) => preferenceStorageKey(k, true);
  // Each entry is a JSON wrapper with a type and a value. For the secret ones only the value is
  // encrypted, and the storage key is built with the extra flag; the wrapper itself stays
  // readable.
  return {
    [plain('firstProtocolAgreeKey')]: JSON.stringify({ type: 'bool', value: false }),
    [plain('key_currentLogin')]: JSON.stringify({ type: 'string', value: 'dealer' }),
    [secret('storeLoginDataKey')]: JSON.stringify({
      type: 'string',
      value: encrypt(JSON.stringify({ accessToken: TOKEN })),
    }),
    [secret('cacheStoreAccountInfoKey')]: JSON.stringify({ type: 'string', value: encrypt(JSON.stringify(account)) }),
  };
}

interface SinkReport {
  items: Array<{ header: { type?: string }; payload: any }>;
}

async function crashReports(request: APIRequestContext): Promise<SinkReport[]> {
  const res = await request.get('/__test__/crash-reports');
  // Without this check a failing endpoint could pass for a sink with no reports.
  expect(res.ok()).toBe(true);
  return (await res.json()).data as SinkReport[];
}

function eventsNamed(reports: SinkReport[], name: string): any[] {
  // One report can carry several items, and those of other types are skipped. The name must equal
  // the message exactly.
  return reports.flatMap((r) =>
    r.items.filter((i) => i.header.type === 'event' && i.payload.message === name).map((i) => i.payload),
  );
}

test('a refused request reaches the crash sink as "netErrorEvent" with the user tags and no session token', async ({
  page,
  request,
}) => {
  const entries = storageEntries();
  // the stand-in knows the stored login's token: only the tampered request is refused
  await request.post(`/__test__/login/session?token=${TOKEN}&phone=${account.phoneNo}&role=dealer`);
  // Storage is filled before the app opens, because the login is read from it at start-up.
  await seedStorage(page, entries);
  // a request tampered with on the way: the stand-in refuses its signature with a business code
  let sentToken: string | undefined;
  await page.route('**/vorda/v1/ping', (route) => {
    // Keeps the token that was really sent. Without this proof, its absence from the reports would
    // say nothing.
    sentToken = route.request().headers()['authorization'];
    // The other headers go through unchanged, so the signature is the only reason for the refusal.
    return route.continue({ headers: { ...route.request().headers(), 'x-tolvane-signvalue': '0'.repeat(64) } });
  });
  await openApp(page);
  await expect(page.getByText('Mirvale商家')).toBeVisible();

  const sent = await page.evaluate(async (smsVerifyCode) => {
    const app = window.__test__!.app as unknown as {
      dioManager(): { post(path: string, body: unknown): Promise<{ code?: number }> };
    };
    const result = await app.dioManager().post('ping', { phoneNo: '13800000001', smsVerifyCode });
    return result.code;
  }, SMS_CODE);
  // The refusal comes back as an ordinary result with a business code; the call doesn't throw.
  expect(sent).toBe(100099);
  expect(sentToken).toBe(TOKEN);

  await expect
    .poll(async () => eventsNamed(await crashReports(request), 'netErrorEvent').length, { timeout: 10_000 })
    .toBe(1);
  const reports = await crashReports(request);
  const [event] = eventsNamed(reports, 'netErrorEvent');
  // Tags beyond those listed are allowed.
  expect(event.tags).toMatchObject({
    eventName: 'netErrorEvent',
    accountId: account.accountId,
    phoneNo: account.phoneNo,
    storeId: account.storeId,
    storeName: account.storeName,
  });
  expect(JSON.stringify(event.logentry)).toContain('errorCode:100099');
  // All the reports are searched, not just the event, so a value that slipped into another item
  // would be found too. Lower-casing also catches "Authorization", and the quotes limit the last
  // check to the name as a JSON string.
  const everything = JSON.stringify(reports);
  expect(everything).not.toContain(TOKEN);
  expect(everything).not.toContain(SMS_CODE);
  expect(everything.toLowerCase()).not.toContain('"authorization"');
});

test('a start-up request refused before the reporting SDK has loaded still reaches the sink, tagged', async ({
  page,
  request,
}) => {
  // the stand-in knows the stored login's token
  await request.post(`/__test__/login/session?token=${TOKEN}&phone=${account.phoneNo}&role=dealer`);
  await seedStorage(page, storageEntries());
  // the SDK's chunk is held back until the splash's first request has been refused
  let refused!: () => void;
  // The promise's resolver is stored outside, so that the route handler for the request can
  // release the one holding the chunk.
  const refusedOnce = new Promise<void>((r) => (refused = r));
  let sdkHeld = false;
  // chunks are named by their hash alone: the SDK's is the one that carries the SDK's name
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('sentry.javascript')) {
      sdkHeld = true;
      // Only the SDK's chunk waits here; the others are passed on at once. If start-up waited for
      // the SDK before sending its first request, neither would move and the home page would never
      // appear.
      await refusedOnce;
    }
    await route.fulfill({ response, body });
  });
  await page.route('**/vorda/v2/queryTerminalConfig', async (route) => {
    const response = await route.fetch({
      headers: { ...route.request().headers(), 'x-tolvane-signvalue': '0'.repeat(64) },
    });
    await route.fulfill({ response });
    // Released only after the refusal has been delivered to the page. Further calls change
    // nothing, as the promise is already resolved.
    refused();
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible({ timeout: 10_000 });
  // Shows that the SDK's chunk was recognised and held; otherwise the test could pass without ever
  // creating the late-loading case.
  expect(sdkHeld).toBe(true);

  // Every such request is tampered with, so there may be more than one event.
  await expect
    .poll(async () => eventsNamed(await crashReports(request), 'netErrorEvent').length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1);
  const [event] = eventsNamed(await crashReports(request), 'netErrorEvent');
  expect(event.tags).toMatchObject({
    eventName: 'netErrorEvent',
    accountId: account.accountId,
    storeId: account.storeId,
  });
  expect(JSON.stringify(event.logentry)).toContain('queryTerminalConfig');
  expect(JSON.stringify(event)).not.toContain(TOKEN);
});
