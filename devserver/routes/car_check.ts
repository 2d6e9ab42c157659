import type { FastifyPluginAsync } from 'fastify';
import { recordOf, showsDamage, withOrigin, type CarCheckRecord } from '../car_check_store';
import { fail, ok } from '../envelope';
import { orderVisibleTo, type StoredOrder } from '../order_store';
import { callerOf, sessionOf, state } from '../state';
import { originOf } from './valet_order_detail';
import { NOT_LOGGED_IN, type Operation, type OperationTable } from '../operations';

const GET_ON_PATH = '/vorda/kelmAgent/v1/';
const DEFAULT_PATH = '/vorda/v1/';

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The number the checks of an order are kept under: its driver side's order number, else its own. */
const checkKeyOf = (order: StoredOrder) => order.driver?.item.orderNo ?? order.orderNo;

/** What the order named by either of its numbers holds of the check; none for another caller's order. */
function storedRecord(authorization: string | undefined, body: Record<string, unknown>, eisType: 0 | 1) {
  const order = state.orders.lookup({ orderNo: text(body.orderNo), thirdOrderNo: text(body.thirdOrderNo) });
  if (!order) return { record: undefined };
  if (!orderVisibleTo(order, callerOf(authorization))) return { refused: true };
  return { record: state.carChecks.get(checkKeyOf(order), eisType) as CarCheckRecord | undefined };
}

// The driver's car checks: stored on their order, whose flow flags then show them recorded.
const carCheck: FastifyPluginAsync = async (app) => {
  for (const operation of ['createEisInfo', 'updateEisInfo'] as const) {
    for (const path of [GET_ON_PATH, DEFAULT_PATH]) {
      app.post(`${path}${operation}`, async (req) => {
        if (!sessionOf(req.headers.authorization)) return fail(-1, '未登录');
        const body = (req.body ?? {}) as Record<string, unknown>;
        state.carChecks.requests.push({ operation, path, body });
        const eisType = path === GET_ON_PATH ? 0 : 1;
        if (body.eisType !== eisType) return fail(-1, '环检类型错误');
        const key = eisType === 0 ? { thirdOrderNo: text(body.thirdOrderNo) } : { orderNo: text(body.orderNo) };
        if (!key.thirdOrderNo && !key.orderNo) return fail(-1, eisType === 0 ? '三方订单号不能为空' : '订单号不能为空');
        const order = state.driverOrders.find(key);
        const record = order && state.driverOrders.recordOf(order);
        // only the driver holding the order records its checks
        if (!order || !record || !orderVisibleTo(record, callerOf(req.headers.authorization)))
          return fail(-1, '订单不存在');
        const orderNo = order.item.orderNo;
        if (operation === 'updateEisInfo' && !state.carChecks.get(orderNo, eisType)) return fail(-1, '环检记录不存在');
        const sent = recordOf(body, eisType);
        state.carChecks.put(orderNo, eisType, sent);
        const damage = showsDamage(sent) ? 1 : 0;
        const flags =
          eisType === 0 ? { getonEis: 1, getonEisDamage: damage } : { getoffEis: 1, getoffEisDamage: damage };
        state.driverOrders.update({ orderNo }, { flags });
        return ok(null);
      });
    }
  }

  for (const path of [GET_ON_PATH, DEFAULT_PATH]) {
    app.post(`${path}queryEisInfoList`, async (req) => {
      if (!sessionOf(req.headers.authorization)) return fail(-1, '未登录');
      const body = (req.body ?? {}) as Record<string, unknown>;
      state.carChecks.queries.push({ path, body });
      const eisType = body.eisType === 1 ? 1 : 0;
      const { record, refused } = storedRecord(req.headers.authorization, body, eisType);
      if (refused) return fail(-1, '订单不存在');
      return ok(record ? [withOrigin(record, originOf(req.headers))] : []);
    });
  }

  // one order's flow flags, found by either of its numbers; only the caller's own orders answer
  app.post(`${DEFAULT_PATH}getOrderInfoFlowConf`, async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '未登录');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = state.driverOrders.find({ orderNo: text(body.orderNo), thirdOrderNo: text(body.thirdOrderNo) });
    return order && order.driverPhone === session.phone ? ok({ ...order.flow }) : fail(-1, '订单不存在');
  });
};

export default carCheck;

/**
 * Test controls: GET /__test__/car-checks the create and update requests and the record queries; POST /__test__/upload {fail | drop |
 * slow | release}: the next upload fails with a business code, every upload loses its connection until the next
 * control, or the next waits until a release lets every waiting upload answer.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/car-checks', async () =>
    ok({ requests: state.carChecks.requests, queries: state.carChecks.queries }),
  );
  app.post('/__test__/upload', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.release) {
      const held = state.uploadMode.held.splice(0);
      held.forEach((release) => release());
      return ok({ released: held.length });
    }
    state.uploadMode.next = body.fail ? 'fail' : body.drop ? 'drop' : body.slow ? 'hold' : undefined;
    return ok(true);
  });
};

/** A check is taken by a driver login only. */
const DRIVER_CHECK: Operation = { caller: 'driver', body: true, refusal: NOT_LOGGED_IN };

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/kelmAgent/v1/createEisInfo': DRIVER_CHECK,
  '/vorda/v1/createEisInfo': DRIVER_CHECK,
  '/vorda/kelmAgent/v1/updateEisInfo': DRIVER_CHECK,
  '/vorda/v1/updateEisInfo': DRIVER_CHECK,
  '/vorda/kelmAgent/v1/queryEisInfoList': { caller: 'session', body: true },
  '/vorda/v1/queryEisInfoList': { caller: 'session', body: true },
  '/vorda/v1/getOrderInfoFlowConf': { caller: 'session', body: true },
};
