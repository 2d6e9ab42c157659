import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { state, storeIdOf } from '../state';
import { SMS_CODE_WRONG_CODE } from './login';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;
const HOUR_MINUTE = /^\d{2}:\d{2}$/;
const EDITABLE = ['address', 'serviceTel', 'startTime', 'endTime', 'lat', 'lon'] as const;

/** The code every store-sent SMS carries (devserver/fixtures/store_contract.json; `npm start` prints it). */
export function storeSmsCode(): string {
  return loadFixture<{ smsCode: string }>('store_contract').smsCode;
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The store's base data as "getStoreBaseInfo" answers it, seeded from the fixture on first use. */
function baseOf(storeId: string): Record<string, unknown> {
  let base = state.store.bases.get(storeId);
  if (!base) {
    base = { ...loadFixture<Record<string, unknown>>('store_base_info'), storeId };
    state.store.bases.set(storeId, base);
  }
  return base;
}

/** Why a save body is refused; undefined when it is well formed. */
function refusal(body: unknown): string | undefined {
  for (const key of [...EDITABLE, 'storeId']) {
    const value = field(body, key);
    if (value !== undefined && value !== null && typeof value !== 'string') return `${key}应为文本`;
  }
  for (const key of ['startTime', 'endTime']) {
    const value = field(body, key);
    if (typeof value !== 'string' || !HOUR_MINUTE.test(value)) return '营业时间格式错误';
  }
  const tel = field(body, 'serviceTel');
  if (typeof tel !== 'string' || tel === '') return '服务联系电话不能为空';
  return undefined;
}

// The store management pages: the store's base data and its order-reminder phone, each for the caller's store.
const store: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getStoreBaseInfo', async (req) => {
    // the guard lets only a store login through
    const storeId = storeIdOf(req.headers.authorization)!;
    if (state.store.failLoad) return fail(-1, '门店信息查询失败');
    return ok(baseOf(storeId));
  });

  app.post('/vorda/v1/updateStoreById', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.store.updates.push(JSON.stringify(req.body));
    if (field(req.body, 'storeId') !== storeId) return fail(-1, '无权修改该门店信息');
    const why = refusal(req.body);
    if (why) return fail(-1, why);
    if (state.store.failNextSave) {
      state.store.failNextSave = false;
      return fail(-1, '门店信息保存失败');
    }
    const base = baseOf(storeId);
    for (const key of EDITABLE) {
      const value = field(req.body, key);
      if (typeof value === 'string') base[key] = value;
    }
    return ok();
  });

  app.post('/vorda/v1/getStoreOrderContract', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const tel = state.store.contracts.get(storeId);
    return ok(tel === undefined ? {} : { contractTel: tel });
  });

  app.post('/vorda/v1/updateStoreOrderContract', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const tel = field(req.body, 'contractTel');
    const code = field(req.body, 'smsVerifyCode');
    const codeRight = typeof tel === 'string' && state.store.smsSent.has(tel) && code === storeSmsCode();
    state.store.contractUpdates.push({ contractTel: tel, codeRight });
    if (!codeRight) return fail(SMS_CODE_WRONG_CODE, '验证码错误，请重新输入');
    state.store.smsSent.delete(tel as string);
    state.store.contracts.set(storeId, tel as string);
    return ok();
  });
};

// Test controls (no body, so no signature): "?save=fail" fails the next save; "?load=fail|ok" the store's
// data; "?contract=13900000000" sets the reminder phone. GET answers what was received.
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/store', async (req) => {
    const query = req.query as Record<string, string | undefined>;
    if (query.save === 'fail') state.store.failNextSave = true;
    if (query.load !== undefined) state.store.failLoad = query.load === 'fail';
    if (query.contract !== undefined) state.store.contracts.set('S1001', query.contract);
    return ok({ failNextSave: state.store.failNextSave, failLoad: state.store.failLoad });
  });

  app.get('/__test__/store', async () =>
    ok({
      updates: state.store.updates,
      contractUpdates: state.store.contractUpdates,
      bases: Object.fromEntries(state.store.bases),
    }),
  );
};

export default store;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getStoreBaseInfo': { caller: 'store' },
  '/vorda/v1/updateStoreById': { caller: 'store', body: true },
  '/vorda/v1/getStoreOrderContract': { caller: 'store' },
  '/vorda/v1/updateStoreOrderContract': { caller: 'store', body: true },
};
