import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../server';
import { signedHeaders } from '../signature';
import { state } from '../state';

const KEY = 'c4'.repeat(32);
const K = '/vorda/kelmAgent/';
let app: FastifyInstance;
let driver: string;

/**
 * The default is evaluated on each call, so it picks up the current `driver`. Passing undefined
 * would also select it; an empty string is what sends no authorization header.
 */
async function call(path: string, body: unknown = {}, token: string | undefined = driver) {
  const payload = JSON.stringify(body);
  const headers: Record<string, string> = signedHeaders(KEY, payload);
  if (token) headers.authorization = token;
  const res = await app.inject({ method: 'POST', url: path, payload, headers });
  return res.json() as { code: number; msg: string; data: any };
}

/**
 * Logs in with an empty token, because `driver` is still unset on the first run and holds the
 * previous test's token afterwards.
 */
async function driverToken(phone: string): Promise<string> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const { data } = await call('/vorda/v1/getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode }, '');
  return data.driverAccount.accessToken;
}

const statusOf = (thirdOrderNo: string) => state.driverOrders.find({ thirdOrderNo })!.item.status;

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY, mode: 'test' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  driver = await driverToken('13800000002');
});

describe('status posts', () => {
  it('walk a maintenance and a charging order to "8" and refuse a step from the wrong status or service', async () => {
    // TP231000: maintenance in "2"; TP231001: charging in "2"
    expect((await call(`${K}valet/v1/startDriving`, { thirdOrderNo: 'TP231000' })).code).not.toBe(0);
    // The status would allow a pickup, as the valet one just below succeeds from it; the charging
    // path is what gets this refused.
    expect((await call(`${K}charging/v1/pickup`, { thirdOrderNo: 'TP231000' })).code).not.toBe(0);
    for (const op of ['pickup', 'inPosition'])
      expect((await call(`${K}valet/v1/${op}`, { thirdOrderNo: 'TP231000' })).code).toBe(0);
    expect(statusOf('TP231000')).toBe('4');
    // driving waits for the get-on check
    expect((await call(`${K}valet/v1/startDriving`, { thirdOrderNo: 'TP231000' })).msg).toBe('请先上传上车环检');
    // Sets the flag straight in the store, standing in for the upload, so the same startDriving
    // post now passes.
    state.driverOrders.update({ thirdOrderNo: 'TP231000' }, { flags: { getonEis: 1 } });
    for (const op of ['startDriving', 'arrived'])
      expect((await call(`${K}valet/v1/${op}`, { thirdOrderNo: 'TP231000' })).code).toBe(0);
    expect(statusOf('TP231000')).toBe('8');

    state.driverOrders.update({ thirdOrderNo: 'TP231001' }, { flags: { getonEis: 1 } });
    const seen: string[] = [];
    // Recording the status after each post shows that every step advances by exactly one, from "2"
    // to "8". The maintenance order above gets from "4" to "8" in two posts, without the charging
    // and return steps.
    for (const op of ['pickup', 'inPosition', 'startDriving', 'startCharging', 'startBack', 'arrived']) {
      expect((await call(`${K}charging/v1/${op}`, { thirdOrderNo: 'TP231001' })).code).toBe(0);
      seen.push(statusOf('TP231001'));
    }
    expect(seen).toEqual(['3', '4', '5', '6', '7', '8']);
    expect((await call(`${K}valet/v1/arrived`, { thirdOrderNo: 'TP231001' })).code).not.toBe(0);
  });

  it("refuse another driver's order, a missing number and a dealer login", async () => {
    expect((await call(`${K}valet/v1/pickup`, { thirdOrderNo: 'TP131000' })).msg).toBe('订单不存在');
    expect((await call(`${K}valet/v1/pickup`, {})).msg).toBe('三方订单号不能为空');
    expect((await call(`${K}valet/v1/pickup`, { thirdOrderNo: 'TP231000' }, '')).code).not.toBe(0);
    // None of the refused posts moved the order.
    expect(statusOf('TP231000')).toBe('2');
  });
});

describe('the hand-over', () => {
  // TP231011: charging, arrived, physical key; its receive code is "1011"
  it('refuses a wrong code with its message, accepts the right one and closes the order; the code is not kept', async () => {
    // The hand-over goes through the valet path even though this is a charging order.
    const wrong = await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231011', verifyCode: '0000' });
    expect(wrong).toMatchObject({ code: -1, msg: '收车验证码错误，请重新输入' });
    expect(statusOf('TP231011')).toBe('8');
    expect((await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231011', verifyCode: '1011' })).code).toBe(0);
    expect(statusOf('TP231011')).toBe('9');
    // Both attempts are logged, the refused and the accepted one, each with its code masked.
    expect(state.driverOrders.stepRequests.map((r) => (r.body as { verifyCode: string }).verifyCode)).toEqual([
      '****',
      '****',
    ]);
  });

  it('after five wrong codes answers "验证次数过多，请稍后再试", also for the right one, until reset', async () => {
    // Five failures use up the attempts, so the sixth post is blocked although its code is right.
    // The control post then lifts the block for this order, and the same code closes it.
    for (let i = 0; i < 5; i++) await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231011', verifyCode: '9999' });
    const blocked = await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231011', verifyCode: '1011' });
    expect(blocked.msg).toBe('验证次数过多，请稍后再试');
    await app.inject({ method: 'POST', url: '/__test__/driver-steps', payload: { thirdOrderNo: 'TP231011' } });
    expect((await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231011', verifyCode: '1011' })).code).toBe(0);
  });

  it('refuses while the get-off check is due or the owner has to confirm the get-on check', async () => {
    // TP231010: return order, no physical key, get-off check required; TP231009: pick-up with damage unconfirmed
    expect((await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231010', verifyCode: '1010' })).msg).toBe(
      '请先上传下车环检',
    );
    expect((await call(`${K}valet/v1/finish`, { thirdOrderNo: 'TP231009', verifyCode: '1009' })).msg).toBe(
      '车主未确认上车环检',
    );
  });

  it('the driver lists never carry the receive code', async () => {
    const { data } = await call(`${K}valet/v1/getOrderList`, { orderStatus: '0', pageNo: 1, pageSize: 50 });
    // Without this the next check would prove nothing, since `some` on an empty list is false.
    expect(data.data.length).toBeGreaterThan(0);
    expect(data.data.some((o: Record<string, unknown>) => 'receiveVerifyCode' in o)).toBe(false);
  });
});
