import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, type Envelope } from '../envelope';
import { sessionOf, state } from '../state';
import { updateStoreOrder } from './dealer_orders';
import { COMMON_TOPIC, grabOrderControl } from './grab_orders';
import type { OperationTable } from '../operations';

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

// The driver's orders of the valet platform and their flow flags, by the caller's driver login.
const driverOrders: FastifyPluginAsync = async (app) => {
  app.post('/vorda/kelmAgent/valet/v1/getOrderList', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (session?.role !== 'driver') return fail(-1, '未找到司机账号');
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.driverOrders.listRequests.push({ driverPhone: session.phone, body });
    const { orderStatus, pageNo, pageSize } = body;
    if ((orderStatus !== '0' && orderStatus !== '1') || !isWhole(pageNo) || !isWhole(pageSize))
      return fail(-1, '参数错误');
    return ok(state.driverOrders.page(session.phone, orderStatus, pageNo, pageSize));
  });

  app.post('/vorda/v1/getOrderInfoFlowConfList', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '未登录');
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.driverOrders.flowRequests.push(body);
    const list = body.thirdOrderNoList;
    if (!Array.isArray(list) || list.some((n) => typeof n !== 'string')) return fail(-1, '参数错误');
    // another driver's orders answer as unknown ones: left out
    const own = (list as string[]).filter(
      (no) => state.driverOrders.find({ thirdOrderNo: no })?.driverPhone === session.phone,
    );
    return ok(state.driverOrders.flows(own));
  });

  // the novice guide of the static-content host ("self": this origin)
  app.get('/public/html/noviceGuidance/thirdparty.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>新手引导</title><body style="font-family:sans-serif;padding:16px"><h1>新手引导</h1>' +
          '<p>接单后请按订单步骤操作：前往接车、到达就位、上传环检、开车、到达目的地、收车验证。</p></body></html>',
      ),
  );
};

export default driverOrders;

/**
 * Test controls: GET /__test__/driver-orders the recorded list, flow-flag and detail requests; POST /__test__/order
 * {orderNo or thirdOrderNo, status?, flags?, opened?} moves one order to a status and sets its flags
 * (`opened: true`: it becomes its driver's open order); an order of the stores' order store (charging) moves to
 * `status` and, with `position` {lat, lon}, gets its driver's position; `detail: "empty"` makes a driver order's
 * detail answer success without data; {getDriverOrder: "open" | "empty" | <code>} makes
 * "getDriverOrder" answer each driver's open order, none, or a failure with that code (e.g. 270037).
 * Grab orders too, and `grab: {…}` adds one: routes/grab_orders.ts.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/driver-orders', async () =>
    ok({
      listRequests: state.driverOrders.listRequests,
      flowRequests: state.driverOrders.flowRequests,
      detailRequests: state.driverOrders.detailRequests,
    }),
  );
  app.post('/__test__/order', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const grab = grabOrderControl(body);
    if (grab) return grab.code === 0 ? grab : reply.code(400).send(grab);
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
    const flags = body.flags !== null && typeof body.flags === 'object' ? (body.flags as Record<string, unknown>) : {};
    const key = { orderNo: text('orderNo'), thirdOrderNo: text('thirdOrderNo') };
    const answer = body.getDriverOrder;
    if (answer !== undefined) {
      if (answer !== 'open' && answer !== 'empty' && !Number.isInteger(answer))
        return reply.code(400).send(fail(-1, 'getDriverOrder: "open", "empty" or a code'));
      state.driverOrders.activeOrderAnswer = answer as 'open' | 'empty' | number;
      if (!key.orderNo && !key.thirdOrderNo) return ok(true);
    }
    if (!key.orderNo && !key.thirdOrderNo) return reply.code(400).send(fail(-1, 'orderNo or thirdOrderNo'));
    // an order of the stores' order store (a charging order): its status and its driver's position
    if (!state.driverOrders.find(key) && updateStoreOrder(body)) return ok(true);
    if (body.opened === true && !state.driverOrders.open(key)) return reply.code(404).send(fail(-1, 'no such order'));
    if (body.detail === 'empty') {
      const order = state.driverOrders.find(key);
      if (!order) return reply.code(404).send(fail(-1, 'no such order'));
      state.driverOrders.emptyDetails.add(order.item.thirdOrderNo);
    }
    const done = state.driverOrders.update(key, { status: text('status'), flags });
    return done ? ok(true) : reply.code(404).send(fail(-1, 'no such order'));
  });
};

/**
 * The owner-confirmation form of the publish control `/__test__/mqtt`: `{ event: "ON_CONFIRM_EIS", thirdOrderNo,
 * confirm? }` confirms the owner's get-on check of the order ("getonEisCfm" 1; `confirm: false` leaves the flags,
 * and then the order need not exist), then publishes the event on "COMMON_TOPIC" stamped with the stand-in's
 * clock. Undefined when the body is another publish.
 */
export function confirmCheckEvent(
  body: Record<string, unknown>,
  nowMs: number,
): { error: Envelope<unknown> } | { topic: string; payload: string } | undefined {
  if (body.event !== 'ON_CONFIRM_EIS') return undefined;
  const thirdOrderNo = body.thirdOrderNo;
  if (typeof thirdOrderNo !== 'string' || thirdOrderNo === '') return { error: fail(-1, 'thirdOrderNo') };
  if (body.confirm !== false && !state.driverOrders.update({ thirdOrderNo }, { flags: { getonEisCfm: 1 } }))
    return { error: fail(-1, 'no such order') };
  const payload = {
    header: { version: '1.0', event_type: 'ON_CONFIRM_EIS', message_id: `C${nowMs}`, timestamp: nowMs },
    params: { third_order_no: thirdOrderNo },
  };
  return { topic: COMMON_TOPIC, payload: JSON.stringify(payload) };
}

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/kelmAgent/valet/v1/getOrderList': { caller: 'driver', body: true },
  '/vorda/v1/getOrderInfoFlowConfList': { caller: 'session', body: true },
  '/public/html/noviceGuidance/thirdparty.html': { caller: 'outside', serves: 'the web page of the driver guide' },
};
