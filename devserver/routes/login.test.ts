/*
 * Exercises the login, captcha, agreement, logout and version-check operations by injecting
 * requests into an in-process server, with no network port. One server serves the whole run, and a
 * reset request before each test puts the shared state back. Requests go through a helper that
 * adds the app headers and parses the JSON answer. Assertions then look at both the answer and the
 * in-memory state the handlers write to, while the /__test__ routes set up situations such as a
 * kicked phone or a newer agreement.
 */
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../server';
import { appHeaders } from '../signature';
import { loadFixture } from '../fixtures';
import { accountOf, state } from '../state';

/**
 * The server and the request headers must use the same key, so both take it from here.
 */
const KEY = 'c3'.repeat(32);

let app: FastifyInstance;

/**
 * Resolves to the parsed envelope and leaves the HTTP status unchecked, so tests compare the code
 * field. Extra headers are spread last and win over the app headers.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  // The body is serialised once, so the string handed to appHeaders is exactly the one sent.
  // Without a body both get undefined.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const res = await app.inject({
    method: 'POST',
    url: path,
    payload,
    headers: { ...appHeaders(KEY, payload), ...headers },
  });
  return res.json() as { code: number; msg: string; data: any };
}

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
});
afterAll(() => app.close());
// Exact counts further down, such as two sessions or one list of accepted agreements, hold only
// because every test starts from a reset state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

describe('demo accounts', () => {
  it('lists every demo login with a six-digit code, all of them known to the login', () => {
    const printed = loadFixture<Array<{ phone: string; smsCode: string; shows: string }>>('demo_accounts');
    expect(printed.length).toBeGreaterThanOrEqual(5);
    for (const a of printed) {
      expect(a.phone).toMatch(/^1\d{10}$/);
      expect(a.smsCode).toMatch(/^\d{6}$/);
      expect(a.shows).not.toBe('');
      // An unknown phone gives undefined here, which fails the comparison instead of throwing.
      expect(state.login.accounts.get(a.phone)?.smsCode).toBe(a.smsCode);
    }
  });

  // The last column is compared only for accounts with a store, so its value in the driver-only
  // row has no effect.
  it.each([
    ['13800000001', true, true, false],
    ['13800000002', false, true, false],
    ['13800000003', true, false, true],
  ])('%s answers store %s, driver %s, empty permissions %s', async (phone, store, driver, emptyPerms) => {
    const { smsCode } = state.login.accounts.get(phone)!;
    const res = await call('/vorda/v1/getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
    expect(res.code).toBe(0);
    // A missing side is left out of the answer altogether, so presence is tested against
    // undefined.
    expect(res.data.storeAccount !== undefined).toBe(store);
    expect(res.data.driverAccount !== undefined).toBe(driver);
    if (store) expect(res.data.storeAccount.menuCodeList.length === 0).toBe(emptyPerms);
    // Leads the issued token back to its account, which proves that the login registered a session
    // for this phone.
    if (store) expect(accountOf(res.data.storeAccount.accessToken)?.phone).toBe(phone);
  });

  it('refuses a wrong SMS code and an unknown phone', async () => {
    expect(
      (await call('/vorda/v1/getStoreAccessToken', { phoneNo: '13800000001', smsVerifyCode: '000000' })).code,
    ).toBe(350002);
    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: '13900000000' })).code).toBe(350001);
  });
});

describe('SMS code and image captcha', () => {
  const phone = '13800000004';

  // The steps build on each other: refused, picture fetched, wrong try, right try, one code sent,
  // refused again.
  it('asks for a captcha first, lets one code go out per passed captcha', async () => {
    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: phone })).code).toBe(350006);

    const image = (
      await app.inject({ method: 'GET', url: '/vorda/v1/getVerifyImage', headers: appHeaders(KEY) })
    ).json();
    const { verifyCodeImgBase64, verifyCodeUUID } = image.data;
    // The text cannot be read out of the picture, so it comes from the server's state under the
    // UUID just answered.
    const captcha = state.login.captchas.get(verifyCodeUUID)!;
    expect(captcha).toMatch(/^[2-9A-Z]{4}$/);

    // Z has no glyph in the captcha alphabet, so ZZZZ can never be the right text by chance.
    const wrong = await call('/vorda/v1/verifyImageCode', {
      bizType: 1,
      phoneNo: phone,
      verifyCode: 'ZZZZ',
      verifyCodeUUID,
    });
    expect(wrong.code).toBe(350007);
    // a failed try keeps the same picture valid
    const right = await call('/vorda/v1/verifyImageCode', {
      bizType: 1,
      phoneNo: phone,
      verifyCode: captcha.toLowerCase(),
      verifyCodeUUID,
    });
    // The text was sent in lower case, so this also covers the upper-casing done before the
    // comparison.
    expect(right.code).toBe(0);

    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: phone })).code).toBe(0);
    // The first send used up the pass, so the same request is refused until another captcha is
    // solved.
    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: phone })).code).toBe(350006);
    expect(verifyCodeImgBase64).toMatch(/^data:image\/png;base64,/);
  });

  it('draws a real PNG picture, a new one each time', async () => {
    const first = (
      await app.inject({ method: 'GET', url: '/vorda/v1/getVerifyImage', headers: appHeaders(KEY) })
    ).json().data;
    const second = (
      await app.inject({ method: 'GET', url: '/vorda/v1/getVerifyImage', headers: appHeaders(KEY) })
    ).json().data;
    expect(first.verifyCodeUUID).not.toBe(second.verifyCodeUUID);
    const png = Buffer.from(first.verifyCodeImgBase64.split(',')[1], 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width follows the 8 signature bytes, the 4-byte chunk length and the 4-byte type: 8 + 4 + 4
    // = 16. Height is the next 4 bytes.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect([width, height]).toEqual([192, 64]);
    // the picture data inflates to one filter byte plus RGB per row
    const idatLength = png.readUInt32BE(33);
    // The header chunk takes 4 + 4 + 13 + 4 = 25 bytes after the signature, so the next chunk
    // starts at 33, its type at 37 and its data at 41.
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT');
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // For 192 by 64 this is (576 + 1) * 64 = 36928 bytes.
    expect(rows.length).toBe((width * 3 + 1) * height);
    // dark glyph pixels exist over the light background
    let dark = 0;
    // Counts channel bytes, not pixels. The background channels are all 236 or higher, so they add
    // nothing.
    for (let i = 0; i < rows.length; i++) if (rows[i] < 130) dark++;
    expect(dark).toBeGreaterThan(200);
  });
});

describe('logout and agreements', () => {
  it('records the token of "logoutStore" and ends both logins of that phone', async () => {
    const { smsCode } = state.login.accounts.get('13800000001')!;
    const login = await call('/vorda/v1/getStoreAccessToken', { phoneNo: '13800000001', smsVerifyCode: smsCode });
    const token: string = login.data.storeAccount.accessToken;
    // This account has a store and a driver side, and each got its own token.
    expect(state.login.sessions.size).toBe(2);
    await call('/vorda/v1/logoutStore', undefined, { authorization: token });
    // Logging out without a token still succeeds and is recorded, with null as the token.
    await call('/vorda/v1/logoutStore');
    expect(state.login.logouts).toEqual([
      { token, known: true },
      { token: null, known: false },
    ]);
    // Only the store token was sent, yet the driver session is gone too, because logout removes
    // sessions by phone.
    expect(state.login.sessions.size).toBe(0);
  });

  it('reports every updated agreement and takes the accepted codes off', async () => {
    const { smsCode } = state.login.accounts.get('13800000001')!;
    const login = await call('/vorda/v1/getStoreAccessToken', { phoneNo: '13800000001', smsVerifyCode: smsCode });
    const auth = { authorization: login.data.storeAccount.accessToken as string };
    await app.inject({ method: 'POST', url: '/__test__/login/agreements?codes=DK2101,DK2102,DK2104' });
    // Only two codes are asked for, but the third updated one must be reported as well.
    const rows = (await call('/vorda/v1/checkUserAgreement', { agreementCodeList: ['DK2101', 'DK2102'] }, auth)).data;
    expect(rows.filter((r: any) => r.hasNewAgreement).map((r: any) => r.agreementCode)).toEqual([
      'DK2101',
      'DK2102',
      'DK2104',
    ]);
    expect(
      (
        await call(
          '/vorda/v1/acceptAgreement',
          { acceptType: 1, agreementCodeList: ['DK2101', 'DK2102', 'DK2104'] },
          auth,
        )
      ).code,
    ).toBe(0);
    // Nothing is marked as updated any more, so these rows come from the asked codes alone.
    const after = (await call('/vorda/v1/checkUserAgreement', { agreementCodeList: ['DK2101', 'DK2102'] }, auth)).data;
    expect(after.every((r: any) => r.hasNewAgreement === false)).toBe(true);
    // One accept call is recorded as one inner list.
    expect(state.login.acceptedAgreements).toEqual([['DK2101', 'DK2102', 'DK2104']]);
  });

  it('refuses the sessions of a phone that logged in elsewhere with 100006', async () => {
    const { smsCode } = state.login.accounts.get('13800000001')!;
    const login = await call('/vorda/v1/getStoreAccessToken', { phoneNo: '13800000001', smsVerifyCode: smsCode });
    // The driver token is used on purpose: the kick names a phone, so it must hit this role too.
    const token: string = login.data.driverAccount.accessToken;
    const body = { appType: 'STORE_APP', osType: 'ANDROID', versionNum: '1.0.0', buildNum: '1' };
    // Shows that the token works before the kick, so the later refusal can only come from the
    // kick.
    expect((await call('/vorda/v1/common/checkAppVersion', body, { authorization: token })).code).toBe(0);
    await app.inject({ method: 'POST', url: '/__test__/login/kick?phone=13800000001' });
    expect(await call('/vorda/v1/common/checkAppVersion', body, { authorization: token })).toMatchObject({
      code: 100006,
    });
    // The agreement handler does not look at kicked phones itself, so the refusal has to happen
    // before it runs.
    expect((await call('/vorda/v1/checkUserAgreement', { agreementCodeList: [] }, { authorization: token })).code).toBe(
      100006,
    );
  });

  it('changes a store\u2019s permission list from a test', async () => {
    // An empty menuCodes value means an empty list, not a list with one empty code.
    await app.inject({ method: 'POST', url: '/__test__/login/permissions?phone=13800000001&menuCodes=' });
    expect(state.login.accounts.get('13800000001')!.store!.menuCodeList).toEqual([]);
  });
});

describe('version check and package', () => {
  it('answers the upgrade type set by a test, and serves the package with its length', async () => {
    const body = { appType: 'STORE_APP', osType: 'ANDROID', versionNum: '1.0.0', buildNum: '1' };
    expect((await call('/vorda/v1/common/checkAppVersion', body)).data.upgradeType).toBe(0);
    await app.inject({ method: 'POST', url: '/__test__/version?upgradeType=2&chunkDelayMs=0&apkBytes=1000' });
    const answer = (await call('/vorda/v1/common/checkAppVersion', body)).data;
    expect(answer.upgradeType).toBe(2);
    // The answer holds a full URL, but the injected request needs only its path.
    const apk = await app.inject({ method: 'GET', url: new URL(answer.apkPackageUrl).pathname });
    expect(apk.headers['content-length']).toBe('1000');
    expect(apk.rawPayload.length).toBe(1000);
    // Both version checks are recorded, and the package download does not count as one.
    expect(state.version.checks).toHaveLength(2);
  });
});
