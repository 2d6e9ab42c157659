import type { FastifyPluginAsync } from 'fastify';
import { shanghaiText, standInNow } from '../clock';
import { fail, ok } from '../envelope';
import { state, storeIdOf } from '../state';
import { orderItemOf } from './dealer_orders';
import type { OperationTable } from '../operations';

/** The estimate's code for a booking time no driver vendor serves any more. */
export const TIME_NOT_SERVED_CODE = 270702;
const TIME_NOT_SERVED_MSG = '当前预约时间暂无可服务的代驾平台，请重新选择预约时间';
/** Booked this many calendar days after today or later (the last day the time sheet offers), no vendor serves. */
const SERVED_DAYS_AHEAD = 2;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The estimate's refusal of a booking no vendor serves: one two or more calendar days ahead of now, or one
 * already past; none for any other question (as soon as possible, a time still ahead today or tomorrow, no time).
 * The wall time is read in the stand-in's own zone, as the browser beside it writes it, against its clock.
 */
export function unservedBooking(body: unknown, nowMs: number = standInNow()) {
  const fields = (body ?? {}) as Record<string, unknown>;
  if (fields.receiveType !== '1') return undefined;
  const m = TIME.exec(text(fields.bookingReceiveTime) ?? '');
  if (!m) return undefined;
  const [year, month, date, hours, minutes, seconds] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  const now = new Date(nowMs);
  const day = new Date(year!, month! - 1, date!);
  const firstUnserved = new Date(now.getFullYear(), now.getMonth(), now.getDate() + SERVED_DAYS_AHEAD);
  const past = new Date(year!, month! - 1, date!, hours!, minutes!, seconds!) < now;
  return past || day >= firstUnserved ? fail(TIME_NOT_SERVED_CODE, TIME_NOT_SERVED_MSG) : undefined;
}

// The store's change of one of its valet orders while it waits for confirmation ("1"): the booking time, the
// note, the parking position in the owner's address, the reason and the maintenance type.
const valetOrderUpdate: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/updateOrderById', async (req) => {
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
    // a time no vendor serves (already past, or too far ahead) is refused as the estimate refuses it
    const unserved = quick ? undefined : unservedBooking(body);
    if (unserved) return unserved;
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
      renewalTime: shanghaiText(standInNow()),
      [ownerKey]: { ...owner, park: text(location.park) ?? owner.park ?? '' },
    };
    return ok(null);
  });
};

export default valetOrderUpdate;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/valet/updateOrderById': { caller: 'store', body: true },
};
