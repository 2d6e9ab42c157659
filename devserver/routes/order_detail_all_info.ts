import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { sessionOf, state, storeIdOf } from '../state';
import { detailOf } from './driver_order_detail';
import { findGrabOrder, grabOrderItem } from './grab_orders';
import { storeDrivers } from './store_drivers';
import type { OperationTable } from '../operations';

const NO_ORDER = fail(-1, '订单不存在');

// "valet/v1/getOrderDetailAllInfo": one order of the valet platform in full, by "thirdOrderNo": for a store
// user the store's grab order (with the staffed driver's phone), for a driver that driver's own order.
const orderDetailAllInfo: FastifyPluginAsync = async (app) => {
  app.post('/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const session = sessionOf(req.headers.authorization);
    if (session === undefined) return fail(-1, '未登录');
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId !== undefined) {
      state.grabRequests.push({ operation: 'getOrderDetailAllInfo', body });
      const order = findGrabOrder(body.thirdOrderNo, storeId);
      if (!order) return NO_ORDER;
      const driver = storeDrivers(storeId).find((d) => d.jobNo === order.fields?.seDriverNo);
      // the staffed driver as the store's driver sheet names it, for a seeded order as for a new one
      return ok({
        ...grabOrderItem(order),
        driverPhone: driver?.phoneNo ?? null,
        driverName: driver?.driverName ?? null,
      });
    }
    const own = state.driverOrders.orders.find(
      (o) => o.driverPhone === session.phone && o.item.thirdOrderNo === body.thirdOrderNo,
    );
    state.driverOrders.detailRequests.push(body);
    if (own && state.driverOrders.emptyDetails.has(own.item.thirdOrderNo)) return ok(null);
    // the driver's answer carries the note and the receive code as the real one does, and no list-only key
    return own ? ok(detailOf(own, `${req.protocol}://${req.host}`)) : NO_ORDER;
  });
};

export default orderDetailAllInfo;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo': { caller: 'session', body: true },
};
