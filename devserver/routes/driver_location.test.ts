import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DriverActiveOrder } from '../../src/modules/common/data/driver_active_order';
import { createStandIn } from '../server';
import { signedHeaders } from '../signature';
import { state } from '../state';

const KEY = 'c3'.repeat(32);
let app: FastifyInstance;

/**
 * Serializes the body once, so the text that is signed is the very text that is sent. The token
 * goes into the header bare, without a scheme prefix.
 */
async function call(path: string, body: unknown = {}, token?: string) {
  const payload = JSON.stringify(body);
  const headers: Record<string, string> = signedHeaders(KEY, payload);
  if (token) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url: path, payload, headers });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * The phone must be a known account, or the destructuring throws. An account lacking one of the
 * two roles gives undefined for that token.
 */
async function tokens(phone: string): Promise<{ store?: string; driver?: string }> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const { data } = await call('/vorda/v1/getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
  return { store: data.storeAccount?.accessToken, driver: data.driverAccount?.accessToken };
}

const control = (body: unknown) => app.inject({ method: 'POST', url: '/__test__/order', payload: body as object });
const activeOrder = (token?: string) => call('/vorda/v1/getDriverOrder', { forceRole: 'driver' }, token);

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY, mode: 'test' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

describe('getDriverOrder', () => {
  it.each([
    ['13800000002', { openedOrderNo: 'VO231007', openedThirdOrderNo: 'TP231007', status: '6' }],
    ['13800000001', { openedOrderNo: 'VO131003', openedThirdOrderNo: 'TP131003', status: '4' }],
  ])('answers the open order of %s in its status, in a form the app decodes', async (phone, expected) => {
    const answer = await activeOrder((await tokens(phone)).driver);
    expect(answer).toMatchObject({ code: 0, data: expected });
    expect(() => DriverActiveOrder.fromJson(answer.data)).not.toThrow();
  });

  it('follows the order control: status, another open order, none once it ended, empty, a failure code', async () => {
    const { driver, store } = await tokens('13800000001');
    await control({ thirdOrderNo: 'TP131003', status: '5' });
    expect((await activeOrder(driver)).data).toMatchObject({ openedThirdOrderNo: 'TP131003', status: '5' });
    await control({ thirdOrderNo: 'TP131002', opened: true });
    // Status "3" was not set here: it is this order's own, so the "5" given to TP131003 did not
    // carry over.
    expect((await activeOrder(driver)).data).toMatchObject({ openedThirdOrderNo: 'TP131002', status: '3' });
    await control({ thirdOrderNo: 'TP131002', status: '9' });
    expect((await activeOrder(driver)).data).toEqual({ openedOrderNo: null, openedThirdOrderNo: null, status: null });
    // Reopening an order first means the null below comes from the "empty" mode, not from having
    // nothing open.
    await control({ thirdOrderNo: 'TP131003', opened: true });
    await control({ getDriverOrder: 'empty' });
    expect((await activeOrder(driver)).data.openedThirdOrderNo).toBeNull();
    await control({ getDriverOrder: 270037 });
    expect((await activeOrder(driver)).code).toBe(270037);
    await control({ getDriverOrder: 'open' });
    expect((await activeOrder(driver)).data.openedThirdOrderNo).toBe('TP131003');
    // a store token is no driver
    expect((await activeOrder(store)).code).toBe(-1);
    // Six driver calls, six entries: the route records the phone before choosing its answer, so
    // the empty and failing ones count too. The store token is refused before that point.
    expect(state.driverOrders.activeOrderRequests).toEqual([
      '13800000001',
      '13800000001',
      '13800000001',
      '13800000001',
      '13800000001',
      '13800000001',
    ]);
  });
});

describe('uploadDriverCurrentLocation', () => {
  it('keeps each position per order and refuses malformed ones', async () => {
    const { driver } = await tokens('13800000002');
    const upload = (body: unknown) => call('/vorda/kelmAgent/driver/v1/uploadDriverCurrentLocation', body, driver);
    expect((await upload({ lat: '31.23', lon: '121.47', thirdOrderNo: 'TP231007' })).code).toBe(0);
    expect((await upload({ lat: '31.0', lon: '-121.5', thirdOrderNo: 'TP231007' })).code).toBe(0);
    expect((await upload({ lat: '31.1', lon: '121.4', thirdOrderNo: 'TP231006' })).code).toBe(0);
    // In turn: a number instead of text, a latitude over 90, an exponent (100 would be in range,
    // but the form is refused), no order number, an unknown order.
    for (const bad of [
      { lat: 31.23, lon: '121.47', thirdOrderNo: 'TP231007' },
      { lat: '91.0', lon: '121.47', thirdOrderNo: 'TP231007' },
      { lat: '31.2', lon: '1e2', thirdOrderNo: 'TP231007' },
      { lat: '31.2', lon: '121.4' },
      { lat: '31.2', lon: '121.4', thirdOrderNo: 'NOPE' },
    ]) {
      expect((await upload(bad)).code).toBe(-1);
    }
    // Coordinates stay as the uploaded text, so "31.0" keeps its zero. The TP231006 position is
    // accepted but filtered out here.
    expect(state.driverOrders.locationsOf('TP231007').map((l) => [l.lat, l.lon])).toEqual([
      ['31.23', '121.47'],
      ['31.0', '-121.5'],
    ]);
    expect((await call('/vorda/kelmAgent/driver/v1/uploadDriverCurrentLocation', { lat: '1.0' })).code).toBe(-1);
  });
});
