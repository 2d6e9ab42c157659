import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { sessionOf, state } from '../state';
import type { OperationTable } from '../operations';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A coordinate text of the upload: plain decimal digits within ±`limit`. */
function coordinate(value: unknown, limit: number): value is string {
  return typeof value === 'string' && DECIMAL.test(value) && Math.abs(Number(value)) <= limit;
}

// The driver's open order and the positions uploaded while it runs.
const driverLocation: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getDriverOrder', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (session?.role !== 'driver') return fail(-1, '未找到司机账号');
    const store = state.driverOrders;
    store.activeOrderRequests.push(session.phone);
    if (typeof store.activeOrderAnswer === 'number') return fail(store.activeOrderAnswer, '当前无进行中订单');
    const order = store.activeOrderAnswer === 'open' ? store.activeOrder(session.phone) : undefined;
    return ok({
      openedOrderNo: order?.item.orderNo ?? null,
      openedThirdOrderNo: order?.item.thirdOrderNo ?? null,
      status: order?.item.status ?? null,
    });
  });

  app.post('/vorda/kelmAgent/driver/v1/uploadDriverCurrentLocation', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '未登录');
    const { lat, lon, thirdOrderNo } = (req.body ?? {}) as Record<string, unknown>;
    if (!coordinate(lat, 90) || !coordinate(lon, 180) || typeof thirdOrderNo !== 'string') return fail(-1, '参数错误');
    // only the driver holding the order reports where it is
    const order = state.driverOrders.find({ thirdOrderNo });
    if (!order || order.driverPhone !== session.phone) return fail(-1, '订单不存在');
    state.driverOrders.locations.push({ thirdOrderNo, lat, lon, phone: session.phone });
    return ok(true);
  });
};

export default driverLocation;

/**
 * Test control: GET /__test__/driver-location the "getDriverOrder" callers and the uploaded positions, in
 * order. The open order and the answer of "getDriverOrder" are set through POST /__test__/order.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/driver-location', async () =>
    ok({ activeOrderRequests: state.driverOrders.activeOrderRequests, locations: state.driverOrders.locations }),
  );
};

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/getDriverOrder': { caller: 'driver', body: true },
  '/vorda/kelmAgent/driver/v1/uploadDriverCurrentLocation': { caller: 'driver', body: true },
};
