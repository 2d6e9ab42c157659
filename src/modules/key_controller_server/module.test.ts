// The app-server key operations over signed requests to the local stand-in, as the demo store's staff.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApplyKeyInfo, CarControlRepository, GrantInfo, GrantStatusInfo } from '@pkg/key_controller_server';
import { HeaderInterceptor, jsonSerializationMap, loadDecoder, type BusinessNetError, type DioManager } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../devserver/server';
import { state } from '../../../devserver/state';
import { okEnvelope, startScriptedBackend } from '@/modules/common/testing/backend';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';
import { KeyControllerServerModule } from './module';

const KEY = 'e5'.repeat(32);
let app: FastifyInstance;
let baseUrl: string;
let token: string | undefined;
/** Each failure the network manager dealt with: its code and whether the global toast was spared. */
let dealt: Array<{ code: number | null | undefined; silent: boolean }>;

function manager(): DioManager {
  const header = new HeaderInterceptor({
    currentToken: () => token ?? '',
    platformOS: () => 'android',
    currentAppIds: () => ({ android: '0123456789abcdef' }),
    loginTokenOf: async () => token,
    androidAppIdOf: () => '0123456789abcdef',
    versionName: () => '1.0.0',
    signKeyHex: KEY,
    dictionaryText: () => undefined,
    report: () => {},
    log: () => {},
  });
  return testDioManager(baseUrl, { interceptors: [header] }).registerErrorHandler(
    (e: BusinessNetError, silent: boolean) => dealt.push({ code: e.code, silent }),
  );
}

async function logIn(phone: string, role: 'store' | 'driver' = 'store'): Promise<void> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const answer = await manager().post<{
    storeAccount?: { accessToken: string };
    driverAccount?: { accessToken: string };
  }>('getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
  token = role === 'store' ? answer.data?.storeAccount?.accessToken : answer.data?.driverAccount?.accessToken;
  expect(token).toBeTruthy();
  dealt = [];
}

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
  baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  locator.reset();
  await openTestPreferences();
  new KeyControllerServerModule().onInit();
  token = undefined;
  dealt = [];
  await logIn('13800000001');
});

const repository = () => locator.find(CarControlRepository);

describe('KeyControllerServerModule', () => {
  it('keeps one repository for the whole run and decodes the key answers into their types', async () => {
    const first = repository();
    expect(locator.delete(CarControlRepository)).toBe(false);
    expect(repository()).toBe(first);
    new KeyControllerServerModule().onInit();
    expect(repository()).toBe(first);

    const status = await first.getGrantStatus(manager(), 'G1002');
    expect(status.data).toBeInstanceOf(GrantStatusInfo);
    expect([status.data?.status, status.data?.issued]).toEqual(['1', 0]);
    const key = await first.applyKey(manager(), 'G1001');
    expect(key.data).toBeInstanceOf(ApplyKeyInfo);
    expect(String(key.data)).toBe('{issueInfo:ISSUE-G1001,lockKey:LOCK-G1001}');
    await loadDecoder('GrantInfo');
    expect(jsonSerializationMap.get('GrantInfo')?.({ status: '3', revokeTime: '2026-01-02 03:04:05' })).toBeInstanceOf(
      GrantInfo,
    );
  });

  it.each([
    ['GrantStatusInfo', { status: '1', issued: 0 }, { status: '1', issued: '0' }],
    ['ApplyKeyInfo', { issueInfo: 'I', lockKey: 'L' }, { issueInfo: 7, lockKey: 'L' }],
    ['GrantInfo', { status: '1', subUserId: 'A1' }, { status: '1', subUserId: 42 }],
  ])('an answer of %s with a wrongly typed value is a failed result, not a throw', async (type, good, wrong) => {
    const scripted = await startScriptedBackend();
    try {
      const plain = testDioManager(scripted.url);
      scripted.answer('/vorda/v1/typed', okEnvelope(good));
      const decoded = await plain.post('typed', null, { type });
      expect(decoded.code).toBe(0);
      expect((decoded.data as { toJson(): object }).toJson()).toMatchObject(good);
      scripted.answer('/vorda/v1/typed', okEnvelope(wrong));
      const result = await plain.post('typed', null, { type });
      expect([result.code, result.data]).toEqual([-1, null]);
    } finally {
      await scripted.close();
    }
  });
});

describe('CarControlRepository', () => {
  it('asks for the key with "isForce" 0 unless told otherwise, silently', async () => {
    await repository().applyKey(manager(), 'G1001');
    await repository().applyKey(manager(), 'G1001', { isForce: 1 });
    const sent = state.keys.requests.filter((r) => r.operation === 'getLUKInfo').map((r) => JSON.stringify(r.body));
    expect(sent).toEqual(['{"grantNo":"G1001","isForce":0}', '{"grantNo":"G1001","isForce":1}']);

    const refused = await repository().applyKey(manager(), 'G3002');
    expect([refused.code, refused.msg, refused.data]).toEqual([660002, '车主钥匙已失效', null]);
    expect(dealt).toEqual([{ code: 660002, silent: true }]);
  });

  it.each([
    ['G3003', 660001, '车主分享钥匙数量已达上限'],
    ['G3004', 100015, '钥匙正在下载中，请稍后重试'],
  ])('the stand-in answers %s with %i', async (grantNo, code, msg) => {
    const result = await repository().applyKey(manager(), grantNo);
    expect([result.code, result.msg]).toEqual([code, msg]);
  });

  it('reads a grant’s status with the global toast, and knows only the caller’s store’s grants', async () => {
    const revoked = await repository().getGrantStatus(manager(), 'G1003');
    expect([revoked.data?.status, revoked.data?.issued]).toEqual(['3', 1]);
    const other = await repository().getGrantStatus(manager(), 'G9001');
    expect([other.code, other.data]).toEqual([660404, null]);
    expect(dealt).toEqual([{ code: 660404, silent: false }]);
  });

  it('records one key use in a list of one, kept with the grant', async () => {
    await repository().saveUseKeyEvent(manager(), 'G1001', '2026-12-31 20:30:00', '开锁');
    const [sent] = state.keys.requests.filter((r) => r.operation === 'saveCarUsedRecords');
    expect(sent.body).toEqual({
      keyOptEventList: [{ grantNo: 'G1001', optTime: '2026-12-31 20:30:00', optType: '开锁' }],
    });
    const grant = state.keys.cars.flatMap((c) => c.grants).find((g) => g.grantNo === 'G1001');
    expect(grant?.usedRecords).toEqual([{ grantNo: 'G1001', optTime: '2026-12-31 20:30:00', optType: '开锁' }]);
  });

  it('the stand-in records a list of uses all or nothing', async () => {
    const result = await manager().post('saveCarUsedRecords', {
      keyOptEventList: [
        { grantNo: 'G1001', optTime: '2026-12-31 20:30:00', optType: '开锁' },
        { grantNo: 'G9001', optTime: '2026-12-31 20:31:00', optType: '关锁' },
      ],
    });
    expect(result.code).toBe(660404);
    expect(state.keys.cars.flatMap((c) => c.grants).flatMap((g) => g.usedRecords)).toEqual([]);
  });

  it('a failed record completes all the same, without a toast', async () => {
    await expect(
      repository().saveUseKeyEvent(manager(), 'G9001', '2026-12-31 20:30:00', '关锁'),
    ).resolves.toBeUndefined();
    expect(dealt).toEqual([{ code: 660404, silent: true }]);
  });

  it('answers a driver for the store the driver works for, and refuses a request without a session', async () => {
    await logIn('13800000001', 'driver');
    expect((await repository().getGrantStatus(manager(), 'G2001')).data?.status).toBe('1');
    token = undefined;
    expect((await repository().getGrantStatus(manager(), 'G2001')).code).toBe(100014);
  });
});
