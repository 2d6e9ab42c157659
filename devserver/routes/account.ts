import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { accountOf, sessionOf, state } from '../state';
import type { OperationTable } from '../operations';

// Per user when the request carries a session's token; without one, the first demo login's data.
const account: FastifyPluginAsync = async (app) => {
  const storeAccount = loadFixture<Record<string, unknown>>('store_account_info');
  const driverAccount = loadFixture<Record<string, unknown>>('driver_account_info');
  const permissions = loadFixture<string[]>('store_perm_list');

  app.post('/vorda/v1/getStoreAccountInfo', async (req) => {
    const user = accountOf(req.headers.authorization);
    if (!user) return ok(storeAccount);
    return user.store ? ok(user.store.accountInfo) : fail(-1, '未找到门店账号');
  });

  app.post('/vorda/kelmAgent/driver/v1/getSeDriverInfo', async (req) => {
    const user = accountOf(req.headers.authorization);
    if (!user) return ok(driverAccount);
    return user.driver ? ok(user.driver.accountInfo) : fail(-1, '未找到司机账号');
  });

  app.post('/vorda/v1/getStorePermList', async (req) => {
    const user = accountOf(req.headers.authorization);
    if (!user) return ok(permissions);
    return user.store ? ok(user.store.menuCodeList) : fail(-1, '未找到门店账号');
  });

  app.post('/vorda/v1/getUnReadPushInfoCount', async (req) => {
    if (state.unreadPushCount !== undefined) return ok({ unReadMessageCount: state.unreadPushCount });
    const session = sessionOf(req.headers.authorization);
    // without a session, the count the demo's first login starts with
    if (!session) return ok({ unReadMessageCount: 3 });
    return ok({ unReadMessageCount: state.pushMessages.unread(session.phone, session.role) });
  });

  app.post('/vorda/v1/getPushInfoList', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '请先登录');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const pageIndex = Number(body['pageIndex'] ?? 1);
    const pageSize = Number(body['pageSize'] ?? 10);
    if (!Number.isInteger(pageIndex) || !Number.isInteger(pageSize) || pageSize < 1) return fail(-1, '参数错误');
    return ok(state.pushMessages.page(session.phone, session.role, pageIndex, pageSize));
  });

  app.post('/vorda/v1/updatePushInfoReadStatus', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '请先登录');
    state.pushMessages.markRead(session.phone, session.role);
    return ok(null);
  });
};

// Test control (no body, so no signature): "?unread=N", the unread push-message count from now on;
// "?empty=1", nobody has any message; "?marked=1" answers who was marked read, in order.
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/messages', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    if (query.marked === '1') return ok({ marked: state.pushMessages.markedRead });
    if (query.empty === '1') {
      state.pushMessages.empty = true;
      return ok({ empty: true });
    }
    const unread = Number(query.unread);
    if (!Number.isInteger(unread) || unread < 0) return reply.code(400).send(fail(-1, 'unread must be a count'));
    state.unreadPushCount = unread;
    return ok({ unread });
  });
};

export default account;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getStoreAccountInfo': { caller: 'session' },
  '/vorda/kelmAgent/driver/v1/getSeDriverInfo': { caller: 'session' },
  '/vorda/v1/getStorePermList': { caller: 'session' },
  '/vorda/v1/getUnReadPushInfoCount': { caller: 'session' },
  '/vorda/v1/getPushInfoList': { caller: 'session', body: true },
  '/vorda/v1/updatePushInfoReadStatus': { caller: 'session' },
};
