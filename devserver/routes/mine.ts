/*
 * Answers the store pages of the mine tab: the account summary, its paged bill flows, and the
 * store's services with their switches and car models. Every operation first finds the store from
 * the caller's token and refuses a caller without one. Requests are then recorded in shared state
 * before their fields are checked, so a test can also see what was refused. The test controls
 * choose what the account and bill operations answer and read those records back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { state, storeIdOf, type VaAccountMode, type VaBillMode } from '../state';
import { makeVaFlows } from '../va_flows';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;
/**
 * Types do not exist at run time, so the allowed values are listed again to check the query
 * against.
 */
const VA_MODES: readonly VaAccountMode[] = ['demo', 'disabled', 'empty', 'fail'];
const BILL_MODES: readonly VaBillMode[] = ['demo', 'empty', 'fail'];
/**
 * Checks the shape only, so a month of 13 passes. The fixed width matters: it lets times be
 * compared as text in chronological order.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Status is text here, "0" or "1" after an update, while the update request carries a number.
 */
type StoreService = { code: string; name: string; status: string };

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The caller's store's services, seeded from the fixture on first use. */
function servicesOf(storeId: string): StoreService[] {
  // Hands out the stored array itself, not a copy, so a status changed by the caller stays changed
  // for later requests.
  let services = state.mine.services.get(storeId);
  if (!services) {
    services = loadFixture<StoreService[]>('store_services');
    state.mine.services.set(storeId, services);
  }
  return services;
}

// The mine tab's store pages: the account summary, the store's services and the car models a service
// supports. Each answers for the store of the caller's token.
const mine: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getVaAccountInfo', async (req) => {
    if (storeIdOf(req.headers.authorization) === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    // Counts every request from a store, also when the mode then answers empty or with a failure.
    state.mine.vaAccountRequests++;
    const account = loadFixture<Record<string, unknown>>('va_account');
    switch (state.mine.vaAccountMode) {
      case 'disabled':
        // The overrides come after the spread, so they win over the fixture's own values.
        return ok({ ...account, status: '0', disabledTime: '2026-06-01 10:00:00' });
      case 'empty':
        return ok();
      case 'fail':
        return fail(-1, '虚拟账户查询失败');
      default:
        return ok(account);
    }
  });

  app.post('/vorda/v1/getVaAccountFlowPage', async (req) => {
    if (storeIdOf(req.headers.authorization) === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.mine.billRequests.push(req.body);
    const pageNo = field(req.body, 'pageNo');
    const pageSize = field(req.body, 'pageSize');
    // Text such as "1", fractions, missing values and anything below 1 are refused, which keeps
    // the slice below within valid offsets.
    if (!Number.isInteger(pageNo) || !Number.isInteger(pageSize) || (pageNo as number) < 1 || (pageSize as number) < 1)
      return fail(-1, '分页参数错误');
    const start = field(req.body, 'startTime');
    const end = field(req.body, 'endTime');
    // Either bound may be left out, but null is not the same as left out and is refused.
    for (const t of [start, end]) {
      if (t !== undefined && (typeof t !== 'string' || !DATE_TIME.test(t))) return fail(-1, '时间格式错误');
    }
    // Comes after the checks, so a malformed request gets its own error even in fail mode.
    if (state.mine.billMode === 'fail') return fail(-1, '流水查询失败');
    const serviceCode = field(req.body, 'serviceCode');
    const tradeType = field(req.body, 'tradeType');
    // The flows are built anew from the current time on each request. Both time bounds are
    // inclusive, and a filter that was not sent lets every flow through.
    const flows =
      state.mine.billMode === 'empty'
        ? []
        : makeVaFlows(Date.now()).filter(
            (f) =>
              (start === undefined || f.traceTime >= (start as string)) &&
              (end === undefined || f.traceTime <= (end as string)) &&
              (serviceCode === undefined || f.serviceCode === serviceCode) &&
              (tradeType === undefined || f.tradeType === tradeType),
          );
    const size = pageSize as number;
    // Pages count from 1: page 2 with size 10 starts at index 10.
    const from = ((pageNo as number) - 1) * size;
    // Totals describe the filtered flows before paging: 23 flows at size 10 give 3 pages, and no
    // flows give 0. A page past the end has an empty data list.
    return ok({
      currentPage: pageNo,
      size,
      total: flows.length,
      totalPage: Math.ceil(flows.length / size),
      data: flows.slice(from, from + size),
    });
  });

  app.post('/vorda/v1/getServiceByStoreId', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    return ok(servicesOf(storeId));
  });

  app.post('/vorda/v1/updateStoreServiceStatus', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.mine.serviceUpdates.push(req.body);
    const code = field(req.body, 'serviceCode');
    const status = field(req.body, 'serviceStatus');
    // the status is a JSON integer, 1 or 0; a text "1" is refused
    if (typeof status !== 'number' || (status !== 0 && status !== 1)) return fail(-1, '服务状态参数错误');
    // The store in the body must equal the token's store, so a caller cannot switch another
    // store's service.
    if (field(req.body, 'storeId') !== storeId) return fail(-1, '门店参数错误');
    const service = servicesOf(storeId).find((s) => s.code === code);
    if (!service) return fail(-1, '未找到该服务');
    // Changes the stored entry in place, so the next getServiceByStoreId shows it. The number 1
    // becomes the text "1".
    service.status = String(status);
    return ok();
  });

  app.post('/vorda/v1/updateStoreServiceInfo', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.mine.carModelSaves.push(req.body);
    const models = field(req.body, 'vmiNos');
    // One entry that is not a string refuses the whole list, while an empty list is accepted. The
    // save is only recorded and changes no service.
    if (!Array.isArray(models) || models.some((m) => typeof m !== 'string')) return fail(-1, '车型参数错误');
    return ok();
  });
};

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  // "?account=demo|disabled|empty|fail": what "getVaAccountInfo" answers from now on;
  // "?bills=demo|empty|fail": what "getVaAccountFlowPage" answers
  app.post('/__test__/mine', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const mode = query.account as VaAccountMode | undefined;
    // A parameter that is not sent keeps its current mode, so account and bills can be set
    // separately.
    if (mode !== undefined) {
      if (!VA_MODES.includes(mode))
        return reply.code(400).send(fail(-1, `account must be one of ${VA_MODES.join(', ')}`));
      state.mine.vaAccountMode = mode;
    }
    const bills = query.bills as VaBillMode | undefined;
    if (bills !== undefined) {
      if (!BILL_MODES.includes(bills))
        return reply.code(400).send(fail(-1, `bills must be one of ${BILL_MODES.join(', ')}`));
      state.mine.billMode = bills;
    }
    // Reports both modes as they now stand, so a call without parameters simply reads them.
    return ok({ account: state.mine.vaAccountMode, bills: state.mine.billMode });
  });
  // what the mine pages sent: account requests, service switches and car model saves
  app.get('/__test__/mine', async () =>
    ok({
      vaAccountRequests: state.mine.vaAccountRequests,
      serviceUpdates: state.mine.serviceUpdates,
      carModelSaves: state.mine.carModelSaves,
      billRequests: state.mine.billRequests,
    }),
  );
};

export default mine;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getVaAccountInfo': { caller: 'store' },
  '/vorda/v1/getVaAccountFlowPage': { caller: 'store', body: true },
  '/vorda/v1/getServiceByStoreId': { caller: 'store', body: true },
  '/vorda/v1/updateStoreServiceStatus': { caller: 'store', body: true },
  '/vorda/v1/updateStoreServiceInfo': { caller: 'store', body: true },
};
