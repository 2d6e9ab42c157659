/*
 * Runs the repository over real HTTP against the local development server and checks the working
 * window it answers for several times of day. Requests are signed by the same kind of interceptor
 * the app uses, so key, token and session have to agree on both sides. The model's reader is
 * registered once, while the locator, session and clock are set up again for each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HeaderInterceptor } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../devserver/server';
import { state } from '../../../devserver/state';
import { ChoseDateBean, registerChoseDateBean } from './chose_date_bean';
import { ChoseTimeRepository } from './chose_time_repository';
import { testDioManager } from '@/modules/common/testing/fixture';

/**
 * Given to both the server and the interceptor; different keys would make the signatures disagree.
 */
const SIGN_KEY = 'b2'.repeat(32);
let standIn: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  standIn = await createStandIn({ signKey: SIGN_KEY });
  // Port 0 lets the system choose a free port, and the returned address contains it.
  baseUrl = await standIn.listen({ port: 0, host: '127.0.0.1' });
  registerChoseDateBean();
});
afterAll(() => standIn.close());

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  locator.reset();
  // the store login behind the token the header sends
  state.login.sessions.set('token', { phone: '13800000001', role: 'dealer' });
  // signed as the app signs, since the stand-in refuses unsigned bodies
  const signing = new HeaderInterceptor({
    // Has to equal the key of the session stored above, or the server finds no login for the
    // request.
    currentToken: () => 'token',
    platformOS: () => 'android',
    currentAppIds: () => ({ android: '0123456789abcdef' }),
    loginTokenOf: async () => undefined,
    androidAppIdOf: () => undefined,
    versionName: () => '1.0.0',
    signKeyHex: SIGN_KEY,
    dictionaryText: () => undefined,
    report: () => {},
    log: () => {},
  });
  locator.put(testDioManager(baseUrl, { interceptors: [signing], timeoutMs: 2000 }));
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('the working window from the stand-in', () => {
  // The lead is 30 minutes: 09:07 gives 09:37. At 06:00 the opening at 08:30 wins, and 18:10 would
  // give 18:40, past the 18:25 close, so the next day starts at its opening.
  it.each([
    ['in the morning the first day is today, from now plus the lead', [2024, 2, 5, 9, 7], '2024-03-05', '09:37:00'],
    ['before opening the first day starts at the opening', [2024, 2, 5, 6, 0], '2024-03-05', '08:30:00'],
    ['late in the day the first day is tomorrow', [2024, 2, 5, 18, 10], '2024-03-06', '08:30:00'],
  ])('%s', async (_name, now, startDate, firstHms) => {
    vi.setSystemTime(new Date(...(now as [number, number, number, number, number])));
    const result = await new ChoseTimeRepository().requestChoseTime('1', 'S1001', ['V01']);
    expect(result.code).toBe(result.successCode);
    expect(result.data).toBeInstanceOf(ChoseDateBean);
    expect(result.data).toMatchObject({
      startDate,
      startHms: '08:30:00',
      endHms: '18:25:00',
      currentDateStartHms: firstHms,
    });
    expect(result.data?.maxEndDate).toBe(`${result.data?.endDate} 18:25:00`);
  });

  // A refusal arrives as a resolved result with another code and null data, not as a rejected
  // promise.
  it('refuses a request without a store', async () => {
    const result = await new ChoseTimeRepository().requestChoseTime('1', undefined, null);
    expect(result.code).not.toBe(result.successCode);
    expect(result.data).toBeNull();
  });
});
