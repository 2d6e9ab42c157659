import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { state, storeIdOf } from '../state';
import type { OperationTable } from '../operations';

/** The cancel type of a cancellation in each status: on the way to the car, driving it, or before. */
function cancelTypeOf(status: string): string {
  if (status === '5') return '3';
  if (status === '6') return '4';
  return '1';
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

// The store cancels one of its valet orders while it may ("1" to "6"): the order moves to "10" with the
// cancel type of the status it left and the reason's text. The body is recorded with the list requests.
const valetOrderCancel: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/cancelOrder', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(-1, '未找到门店账号');
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.dealerOrderListRequests.push({ operation: 'valet/cancelOrder', ...body });
    const order = state.orders.find(text(body.orderNo) ?? '');
    if (!order || order.storeId !== storeId || order.kind !== 'valet') return fail(-1, '订单不存在');
    const reason = text(body.cancelReason);
    if (!reason) return fail(-1, '请选择取消原因');
    const n = Number(order.status);
    if (!(n >= 1 && n <= 6)) return fail(-1, '订单状态已变更,请刷新');
    order.fields = {
      ...order.fields,
      cancelType: cancelTypeOf(order.status),
      cancelReason: reason,
      cancelDesc: text(body.cancelDesc) ?? '',
    };
    state.orders.setStatus(order.orderNo, '10');
    return ok(null);
  });
};

export default valetOrderCancel;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/valet/cancelOrder': { caller: 'store', body: true },
};
