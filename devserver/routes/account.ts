import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { accountOf, state } from '../state';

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

  app.post('/vorda/v1/getUnReadPushInfoCount', async () => ok({ unReadMessageCount: state.unreadPushCount }));
};

// Test control (no body, so no signature): "?unread=N", the unread push-message count from now on.
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/messages', async (req, reply) => {
    const unread = Number((req.query as Record<string, string | undefined>).unread);
    if (!Number.isInteger(unread) || unread < 0) return reply.code(400).send(fail(-1, 'unread must be a count'));
    state.unreadPushCount = unread;
    return ok({ unread });
  });
};

export default account;
