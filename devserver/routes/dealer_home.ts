import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { listAnswer, scenarioBook, type PriceBook } from '../retail_price_book';
import { state, storeIdOf, type SalePriceListName } from '../state';
import { priceBookOf } from './retail_price';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;
const LIST_NAMES: readonly SalePriceListName[] = ['demo', 'empty', 'configured'];

// What the dealer home asks when it opens: the store's retail prices and its orders in progress. Both answer
// for the store of the caller's token, whatever the body says.
const dealerHome: FastifyPluginAsync = async (app) => {
  // the store's prices are the retail price area's state; the dealer home and the price page read the same list
  app.post('/vorda/v1/getSalePriceList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.salePriceRequests.push(storeId);
    const control = state.retailPriceControl;
    if (control.listFailures > 0) {
      control.listFailures--;
      return fail(-1, '零售价查询失败');
    }
    return ok(listAnswer(priceBookOf(storeId)));
  });

  app.post('/vorda/v1/getInProgressItemCount', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const counts = state.orders.inProgressCounts(storeId);
    return ok({ ...counts, count: counts.orderInfoCount + counts.rwoOrderInfoCount + counts.rechargeOrderInfoCount });
  });
};

function bookOfList(list: SalePriceListName): PriceBook {
  if (list === 'demo') return scenarioBook('demo');
  const lists = loadFixture<Record<string, Omit<PriceBook, 'history' | 'endedCount'>>>('sale_price_lists');
  return { ...lists[list]!, history: [], endedCount: 0 };
}

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  // "?list=demo|empty|configured[&storeId=S1001]": the price list the store's "getSalePriceList" answers;
  // answers the store ids of the requests so far
  app.post('/__test__/sale_price', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    const list = query.list as SalePriceListName | undefined;
    if (list !== undefined) {
      if (!LIST_NAMES.includes(list))
        return reply.code(400).send(fail(-1, `list must be one of ${LIST_NAMES.join(', ')}`));
      state.retailPrices.set(query.storeId ?? 'S1001', bookOfList(list));
    }
    return ok({ requests: state.salePriceRequests });
  });
};

export default dealerHome;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/getSalePriceList': { caller: 'store' },
  '/vorda/v1/getInProgressItemCount': { caller: 'store' },
};
