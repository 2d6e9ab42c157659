import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { isKicked, LOGGED_IN_ELSEWHERE, state, storeIdOf } from '../state';
import { orderItemOf } from './dealer_orders';

/** The estimate's code for a booking time no driver vendor serves any more. */
export const TIME_NOT_SERVED_CODE = 270702;
const TIME_NOT_SERVED_MSG = '当前预约时间暂无可服务的代驾平台，请重新选择预约时间';
/** Booked this many calendar days after today or later (the last day the time sheet offers), no vendor serves. */
const SERVED_DAYS_AHEAD = 2;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const pad = (n: number) => String(n).padStart(2, '0');
const localTime = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The estimate's refusal of a booking two or more calendar days ahead of `now`; none for any other question
 * (as soon as possible, an earlier day, no time).
 */
export function unservedBooking(body: unknown, now: Date) {
  const fields = (body ?? {}) as Record<string, unknown>;
  if (fields.receiveType !== '1') return undefined;
  const m = TIME.exec(text(fields.bookingReceiveTime) ?? '');
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const firstUnserved = new Date(now.getFullYear(), now.getMonth(), now.getDate() + SERVED_DAYS_AHEAD);
  return day >= firstUnserved ? fail(TIME_NOT_SERVED_CODE, TIME_NOT_SERVED_MSG) : undefined;
}

// The store's change of one of its valet orders while it waits for confirmation ("1"): the booking time, the
// note, the parking position in the owner's address, the reason and the maintenance type.
const valetOrderUpdate: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/updateOrderById', async (req) => {
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(-1, '未找到门店账号');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const orders = state.orders.list(storeId, 'valet');
    const index = orders.findIndex((o) => o.orderNo === body.orderNo);
    const order = orders[index];
    if (!order) return fail(-1, '订单不存在');
    if (order.status !== '1') return fail(-1, '订单状态已变更，无法修改');
    const quick = body.receiveType === '0';
    const booking = text(body.bookingReceiveTime);
    if (!quick && (body.receiveType !== '1' || !TIME.test(booking ?? ''))) return fail(-1, '请选择预约时间');
    const item = orderItemOf(order, index);
    const ownerKey = item.serviceCode === '1' ? 'pickupPoi' : 'returnPoi';
    const owner = (item[ownerKey] ?? {}) as Record<string, unknown>;
    const location = (body.locationDto ?? {}) as Record<string, unknown>;
    order.fields = {
      ...order.fields,
      receiveType: quick ? '0' : '1',
      bookingReceiveTime: quick ? null : booking,
      notice: text(body.notice) ?? null,
      ...(typeof body.maintenanceCode === 'string' ? { maintenanceCode: body.maintenanceCode } : {}),
      renewalReason: text(body.renewalReason) ?? null,
      renewalTime: localTime(new Date()),
      [ownerKey]: { ...owner, park: text(location.park) ?? owner.park ?? '' },
    };
    return ok(null);
  });
};

export default valetOrderUpdate;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
import type { OperationTable } from '../operations';

export const operations: OperationTable = {
  '/vorda/v1/valet/updateOrderById': { caller: 'store', body: true },
};
