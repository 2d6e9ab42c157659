import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { isKicked, LOGGED_IN_ELSEWHERE, state, storeIdOf, type SalePriceListName } from '../state';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;
const LIST_NAMES: readonly SalePriceListName[] = ['demo', 'empty', 'configured'];

// What the dealer home asks when it opens: the store's retail prices and its orders in progress. Both answer
// for the store of the caller's token, whatever the body says.
const dealerHome: FastifyPluginAsync = async (app) => {
  const lists = loadFixture<Record<SalePriceListName, unknown>>('sale_price_lists');

  app.post('/vorda/v1/getSalePriceList', async (req) => {
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.salePriceRequests.push(storeId);
    return ok(lists[state.salePriceLists.get(storeId) ?? 'demo']);
  });

  app.post('/vorda/v1/getInProgressItemCount', async (req) => {
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const counts = state.orders.inProgressCounts(storeId);
    return ok({ ...counts, count: counts.orderInfoCount + counts.rwoOrderInfoCount + counts.rechargeOrderInfoCount });
  });
};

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
      state.salePriceLists.set(query.storeId ?? 'S1001', list);
    }
    return ok({ requests: state.salePriceRequests });
  });
};

export default dealerHome;
