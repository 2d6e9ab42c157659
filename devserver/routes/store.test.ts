// The store management operations: the base data kept per store, and the reminder phone proven by its code.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../server';
import { appHeaders } from '../signature';
import { state } from '../state';
import { CAPTCHA_REQUIRED_CODE, SMS_CODE_WRONG_CODE } from './login';
import { storeSmsCode } from './store';

/**
 * The server is started with the same key that `call` signs with; the two have to match for signed
 * requests to be accepted.
 */
const KEY = 'c3'.repeat(32);
let app: FastifyInstance;

/**
 * The body is serialised once, and that one string is both signed and sent, so the signature
 * covers exactly what goes out. Without a body, undefined goes to both places.
 */
async function call(path: string, body?: unknown, token?: string) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers = appHeaders(KEY, payload);
  if (token) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url: path, payload, headers });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * Takes the login code straight from the state the server shares with this process, so no SMS step
 * is needed. The phone must be one of the accounts there, or the lookup throws.
 */
async function storeToken(phone = '13800000001'): Promise<string> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const res = await call('/vorda/v1/getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
  return res.data.storeAccount.accessToken as string;
}

/**
 * A complete save that is accepted for the default login's store, S1001. The refusal tests spread
 * it and alter one field, so that field alone causes the refusal.
 */
const SAVE = {
  address: '新地址',
  serviceTel: '13911112222',
  startTime: '08:30',
  endTime: '18:00',
  storeId: 'S1001',
  lat: '31.0',
  lon: '121.5',
};

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
});
afterAll(() => app.close());
// One server runs for all tests, so its state is reset before each; without this a saved phone or
// address would leak into the next test.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

describe('the order-reminder phone', () => {
  it('starts empty, takes a number only with the store code sent to it, and answers it from then on', async () => {
    const token = await storeToken();
    expect((await call('/vorda/v1/getStoreOrderContract', undefined, token)).data).toEqual({});
    const phone = '13912345678';
    // The code itself is right here, but nothing has been sent to this number yet, so it is
    // refused all the same.
    const early = await call(
      '/vorda/v1/updateStoreOrderContract',
      { contractTel: phone, smsVerifyCode: storeSmsCode() },
      token,
    );
    expect(early.code).toBe(SMS_CODE_WRONG_CODE);

    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: phone }, token)).code).toBe(0);
    // A wrong code leaves the number marked as sent to, which is why the right one below works
    // without a second send.
    const wrong = await call(
      '/vorda/v1/updateStoreOrderContract',
      { contractTel: phone, smsVerifyCode: '000000' },
      token,
    );
    expect(wrong.code).toBe(SMS_CODE_WRONG_CODE);
    const right = await call(
      '/vorda/v1/updateStoreOrderContract',
      { contractTel: phone, smsVerifyCode: storeSmsCode() },
      token,
    );
    expect(right.code).toBe(0);
    expect((await call('/vorda/v1/getStoreOrderContract', undefined, token)).data).toEqual({ contractTel: phone });
  });

  // Each row gives the phone, whether a store token goes along, and the expected code. The first
  // number has 10 digits.
  it.each([
    ['a number that is not 11 digits, from a store', '1391234567', true, -1],
    ['an unknown number without a login', '13912345678', false, 350001],
    ['13800000004 from a store, before its captcha', '13800000004', true, CAPTCHA_REQUIRED_CODE],
  ])('"sendVerifyCode" refuses %s', async (_label, phone, loggedIn, code) => {
    const token = loggedIn ? await storeToken() : undefined;
    expect((await call('/vorda/v1/sendVerifyCode', { bizType: 1, phoneNo: phone }, token)).code).toBe(code);
  });

  it('needs a store login', async () => {
    expect((await call('/vorda/v1/getStoreOrderContract')).code).toBe(-1);
  });
});

describe('the store base data', () => {
  it('keeps a save, which "getStoreBaseInfo" answers next; another store id is refused and changes nothing', async () => {
    const token = await storeToken();
    const before = (await call('/vorda/v1/getStoreBaseInfo', undefined, token)).data;
    expect(before).toMatchObject({ storeId: 'S1001', startTime: '09:00', endTime: '18:00' });

    // Only the storeId differs from an acceptable save. Reading the data again and comparing it
    // with `before` shows that nothing was written.
    expect((await call('/vorda/v1/updateStoreById', { ...SAVE, storeId: 'S9999' }, token)).code).toBe(-1);
    expect((await call('/vorda/v1/getStoreBaseInfo', undefined, token)).data).toEqual(before);

    expect((await call('/vorda/v1/updateStoreById', SAVE, token)).code).toBe(0);
    expect((await call('/vorda/v1/getStoreBaseInfo', undefined, token)).data).toEqual({
      ...before,
      ...SAVE,
    });
  });

  // "8:30" lacks the leading zero that the two-digit hour pattern demands, and lat must be text,
  // so the number 31 is refused where "31.0" passes.
  it.each([
    ['a time that is not HH:mm', { startTime: '8:30' }],
    ['an empty phone', { serviceTel: '' }],
    ['a number for a text', { lat: 31 }],
  ])('refuses %s', async (_label, change) => {
    const token = await storeToken();
    expect((await call('/vorda/v1/updateStoreById', { ...SAVE, ...change }, token)).code).toBe(-1);
  });
});
