// Times the stand-in writes are China time on its own clock, whatever zone the machine running it is in.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shanghaiText } from './clock';
import { createStandIn } from './server';
import { signTimestamp, signedHeaders } from './signature';
import { resetState, state } from './state';

const KEY = 'd4'.repeat(32);
const TOKEN = 'clock-token';
const zone = process.env.TZ;
let app: FastifyInstance;

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
});
afterAll(() => app.close());
beforeEach(() => {
  resetState();
  // Registered after the reset so the reset cannot drop it; `call` sends this token as its
  // authorization header.
  state.login.sessions.set(TOKEN, { phone: '13800000001', role: 'dealer' });
  // a server far from the store: its own clock reads another day
  process.env.TZ = 'America/New_York';
});
afterEach(async () => {
  process.env.TZ = zone;
  await app.inject({ method: 'POST', url: '/__test__/clock', payload: {} });
});

let clockAt = Date.now();

async function call(operation: string, body: unknown): Promise<{ code: number; data: any }> {
  // Serialized once, so the text that is signed is exactly the text that is sent.
  const payload = JSON.stringify(body);
  // signed at the time the stand-in's clock reads
  const timestamp = signTimestamp(new Date(clockAt));
  const res = await app.inject({
    method: 'POST',
    url: `/vorda/v1/${operation}`,
    payload,
    headers: { ...signedHeaders(KEY, payload, { timestamp }), authorization: TOKEN },
  });
  return res.json();
}

describe('the written times', () => {
  // Months count from 0 in `Date.UTC`. The first row crosses a year: 31 December 16:30:05 UTC plus
  // 8 hours is 1 January 00:30:05. The last is one second before New York's clocks go forward,
  // where arithmetic in the host's zone could slip by an hour.
  it.each([
    [Date.UTC(2026, 11, 31, 16, 30, 5), '2027-01-01 00:30:05'],
    [Date.UTC(2027, 5, 15, 3, 4, 0), '2027-06-15 11:04:00'],
    [Date.UTC(2027, 2, 14, 6, 59, 59), '2027-03-14 14:59:59'],
  ])('%i is %s in Shanghai', (ms, text) => {
    expect(shanghaiText(ms)).toBe(text);
  });

  it("an edited staff member's and a key application's time follow the stand-in's clock, moved too", async () => {
    // 17:45 UTC on 3 January is 01:45 on the 4th in Shanghai but 12:45 on the 3rd in New York, so
    // a time written in the host's zone would show the wrong day.
    const moved = Date.UTC(2027, 0, 3, 17, 45, 0);
    await app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: moved } });
    clockAt = moved;
    const edit = { phoneNo: '13955550009', userName: '周经理', roleIdList: ['R03'], storeId: 'S1001' };
    expect((await call('updateStoreAccountById', { ...edit, accountId: 'A10004' })).code).toBe(0);
    const written = state.staff.find('A10004')?.updateTime;
    // The last digit stays open, allowing up to nine seconds between moving the clock and writing
    // the time.
    expect([written]).toContainEqual(expect.stringMatching(/^2027-01-04 01:45:0\d$/));

    expect((await call('applyGrant', { vinNo: 'LGBHJ3456K7890123' })).code).toBe(0);
    // Searches the grants of all cars by number prefix; if none matches, `applied` is undefined
    // and the next expectation fails.
    const applied = state.keys.cars.flatMap((c) => c.grants).find((g) => g.grantNo.startsWith('GA'));
    expect(applied?.['applyTime']).toMatch(/^2027-01-04 01:45:0\d$/);
  });
});
