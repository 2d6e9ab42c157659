import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import {
  detailAnswer,
  historyAnswer,
  SCENARIOS,
  scenarioBook,
  type PriceBook,
  type PriceScenario,
} from '../retail_price_book';
import { isKicked, LOGGED_IN_ELSEWHERE, state, storeIdOf } from '../state';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The store's prices; the demo book until a test or a save changes them. */
export function priceBookOf(storeId: string): PriceBook {
  let book = state.retailPrices.get(storeId);
  if (!book) {
    book = scenarioBook('demo');
    state.retailPrices.set(storeId, book);
  }
  return book;
}

// The retail price page's lists; each answers for the store of the caller's token.
const retailPrice: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getSalePriceHistoryList', async (req) => {
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const control = state.retailPriceControl;
    const venderNo = field(req.body, 'driverVenderNo');
    const serviceType = field(req.body, 'serviceType');
    control.historyRequests.push({ driverVenderNo: venderNo, serviceType });
    control.historyInFlight++;
    control.historyMaxInFlight = Math.max(control.historyMaxInFlight, control.historyInFlight);
    try {
      if (control.historyMode === 'hold') await new Promise<void>((release) => control.held.push(release));
      if (control.historyMode === 'fail') return fail(-1, '历史定价查询失败');
      if (typeof venderNo !== 'string' || typeof serviceType !== 'string') return fail(-1, '参数错误');
      return ok(historyAnswer(priceBookOf(storeId), venderNo, serviceType));
    } finally {
      control.historyInFlight--;
    }
  });

  app.post('/vorda/v1/getSalePriceDetail', async (req) => {
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const id = field(req.body, 'id');
    if (id === 'H_FAIL') return fail(-1, '定价详情查询失败');
    const detail = detailAnswer(priceBookOf(storeId), id);
    return detail ? ok(detail) : fail(-1, '定价不存在');
  });
};

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  // "?scenario=<name>[&storeId=S1001]" loads a price book; "&failList=N" fails the next N list requests;
  // "&history=normal|fail|hold" sets how the history lists answer; "&release=1" answers the held ones
  app.post('/__test__/retail_price', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    const control = state.retailPriceControl;
    const scenario = query.scenario as PriceScenario | undefined;
    if (scenario !== undefined) {
      if (!SCENARIOS.includes(scenario))
        return reply.code(400).send(fail(-1, `scenario must be one of ${SCENARIOS.join(', ')}`));
      state.retailPrices.set(query.storeId ?? 'S1001', scenarioBook(scenario));
    }
    if (query.failList !== undefined) control.listFailures = Number(query.failList) || 0;
    if (query.history !== undefined) {
      if (!['normal', 'fail', 'hold'].includes(query.history))
        return reply.code(400).send(fail(-1, 'history must be normal, fail or hold'));
      control.historyMode = query.history as 'normal' | 'fail' | 'hold';
    }
    if (query.release !== undefined || (query.history !== undefined && query.history !== 'hold')) {
      for (const release of control.held.splice(0)) release();
    }
    return ok({ scenarios: SCENARIOS });
  });

  app.get('/__test__/retail_price', async () => {
    const c = state.retailPriceControl;
    return ok({
      historyRequests: c.historyRequests,
      historyInFlight: c.historyInFlight,
      historyMaxInFlight: c.historyMaxInFlight,
      held: c.held.length,
      saves: c.saves,
      purchaseRequests: c.purchaseRequests,
      salePriceRequests: state.salePriceRequests.length,
    });
  });
};

export default retailPrice;
