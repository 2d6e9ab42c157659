import type { FastifyPluginAsync } from 'fastify';
import type { DriverOrderRecord } from '../driver_order_store';
import { fail, ok, type Envelope } from '../envelope';
import type { StoredOrder } from '../order_store';
import { state, storeIdOf } from '../state';
import { storeDrivers } from './store_drivers';
import type { OperationTable } from '../operations';

const NO_STORE = fail(-1, '未找到门店账号');
const NO_ORDER = fail(-1, '订单不存在');
const CHANGED = fail(-1, '订单状态已变更，请刷新后重试');

/** What the grab list shows of an order's status, by status and driver. */
function statusDesc(order: StoredOrder): string {
  const fields = order.fields ?? {};
  if (order.status === '1') return fields.onlySelfEmployed === 1 ? '待接单' : '待抢单';
  if (order.status === '2') return fields.seDriverNo == null ? '待派单' : '已派单';
  if (order.status === '10') return '已拒绝';
  return String(fields.statusDesc ?? '');
}

/** An order as the valet platform's formats answer it. */
export function grabOrderItem(order: StoredOrder): Record<string, unknown> {
  return { ...order.fields, status: order.status, statusDesc: statusDesc(order) };
}

/** The store's grab order with `thirdOrderNo`, of any store when `storeId` is absent. */
export function findGrabOrder(thirdOrderNo: unknown, storeId?: string): StoredOrder | undefined {
  if (typeof thirdOrderNo !== 'string' || thirdOrderNo === '') return undefined;
  const orders = storeId === undefined ? grabOrders() : state.orders.list(storeId, 'grab');
  return orders.find((o) => o.fields?.thirdOrderNo === thirdOrderNo);
}

function grabOrders(): StoredOrder[] {
  const stores = new Set([...state.login.accounts.values()].map((a) => a.store?.accountInfo.storeId));
  return [...stores].flatMap((id) => (typeof id === 'string' ? state.orders.list(id, 'grab') : []));
}

/** Hands a held order to a driver: the order names them and joins that driver's list (or moves to it). */
function staff(order: StoredOrder, storeId: string, jobNo: unknown): Envelope<unknown> {
  const driver = storeDrivers(storeId).find((d) => d.jobNo === jobNo);
  if (!driver) return fail(-1, '司机不存在');
  order.fields = {
    ...order.fields,
    seDriverNo: driver.jobNo,
    seDriverId: driver.driverId,
    driverName: driver.driverName,
  };
  if (order.driver) {
    order.driver.driverPhone = driver.phoneNo;
    order.driver.item.seDriverNo = driver.jobNo;
    state.driverOrders.assign(order, order.driver);
    return ok(null);
  }
  const item = {
    ...grabOrderItem(order),
    status: '2',
    statusDesc: '已接单',
    getonEis: 0,
  } as unknown as DriverOrderRecord['item'];
  state.driverOrders.assign(order, {
    driverPhone: driver.phoneNo,
    item,
    flow: {
      orderNo: item.orderNo,
      thirdOrderNo: item.thirdOrderNo,
      createdSource: 'STORE',
      status: 1,
      isOffVehicleCheck: 0,
      getonEisDamage: 0,
      getoffEisDamage: 0,
      getonEisCfm: 0,
      getoffEisCfm: 0,
      getoffEis: 0,
      serviceCode: '3',
      physicsKey: 1,
    },
  });
  return ok(null);
}

type Body = Record<string, unknown>;

// The charging orders a store may grab or must staff, moved by the store's grab actions.
const grabOrderRoutes: FastifyPluginAsync = async (app) => {
  app.post('/vorda/kelmAgent/valet/v1/getStoreOrderList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    const body = (req.body ?? {}) as Body;
    state.grabRequests.push({ operation: 'getStoreOrderList', body });
    if (storeId === undefined) return NO_STORE;
    const { orderStatus, pageNo, pageSize, seServiceCode } = body;
    if (orderStatus !== '3' || seServiceCode !== '2' || !Number.isInteger(pageNo) || !Number.isInteger(pageSize))
      return fail(-1, '参数错误');
    const size = pageSize as number;
    const page = pageNo as number;
    const open = state.orders.list(storeId, 'grab').filter((o) => o.status === '1' || o.status === '2');
    return ok({
      currentPage: page,
      data: open.slice((page - 1) * size, page * size).map(grabOrderItem),
      size,
      total: open.length,
      totalPage: Math.ceil(open.length / size),
    });
  });

  // "received", "refuseOrder", "assignOrderDriver" and "changeOrderDriver": each finds the caller's store's
  // order by "thirdOrderNo" and moves it when its state allows
  const action = (operation: string, move: (order: StoredOrder, body: Body, storeId: string) => Envelope<unknown>) =>
    app.post(`/vorda/kelmAgent/charging/v1/${operation}`, async (req) => {
      const body = (req.body ?? {}) as Body;
      state.grabRequests.push({ operation, body });
      const storeId = storeIdOf(req.headers.authorization);
      if (storeId === undefined) return NO_STORE;
      const order = findGrabOrder(body.thirdOrderNo, storeId);
      return order ? move(order, body, storeId) : NO_ORDER;
    });

  action('received', (order) => {
    if (order.status !== '1') return CHANGED;
    order.status = '2';
    return ok(null);
  });
  action('refuseOrder', (order) => {
    if (order.status !== '1' || order.fields?.onlySelfEmployed !== 1) return CHANGED;
    order.status = '10';
    return ok(null);
  });
  action('assignOrderDriver', (order, body, storeId) => {
    if (order.status !== '2' || order.fields?.seDriverNo != null) return CHANGED;
    return staff(order, storeId, body.seDriverNo);
  });
  action('changeOrderDriver', (order, body, storeId) => {
    if (order.status !== '2' || order.fields?.seDriverNo == null) return CHANGED;
    return staff(order, storeId, body.seDriverNo);
  });
};

export default grabOrderRoutes;

/**
 * The grab orders' part of the order control `/__test__/order`: `{ thirdOrderNo, grab: {…fields} }` adds a
 * grab order to the demo store (`storeId` S1001 unless given; status "1" unless given); a body naming an
 * existing grab order moves it to `status` and sets its `flags`. Undefined when the body is not about a grab
 * order, so the other orders' control runs.
 */
export function grabOrderControl(body: Body): Envelope<unknown> | undefined {
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
  const flags = body.flags !== null && typeof body.flags === 'object' ? (body.flags as Body) : {};
  if (body.grab !== null && typeof body.grab === 'object') {
    const thirdOrderNo = text('thirdOrderNo');
    if (!thirdOrderNo) return fail(-1, 'thirdOrderNo');
    const fields: Body = { ...(body.grab as Body), thirdOrderNo };
    const orderNo = typeof fields.orderNo === 'string' ? fields.orderNo : `GO${thirdOrderNo}`;
    state.orders.put({
      orderNo,
      kind: 'grab',
      storeId: text('storeId') ?? 'S1001',
      status: text('status') ?? '1',
      fields: { ...fields, orderNo },
    });
    return ok(true);
  }
  const order = findGrabOrder(text('thirdOrderNo')) ?? grabOrders().find((o) => o.orderNo === text('orderNo'));
  if (!order) return undefined;
  const status = text('status');
  if (status !== undefined) order.status = status;
  order.fields = { ...order.fields, ...flags };
  return ok(true);
}

/** Test control: GET /__test__/grab-orders the grab list and grab action requests so far, in order. */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/grab-orders', async () => ok({ requests: state.grabRequests }));
};

/** The topic every client of the app subscribes to. */
export const COMMON_TOPIC = 'COMMON_TOPIC';

/**
 * The new-grab-order form of the publish control `/__test__/mqtt`: `{ event: "DRIVER_NEW_ORDER", thirdOrderNo?,
 * grab? }` adds the grab order when `grab` is given (as `/__test__/order` does), then publishes the event on
 * "COMMON_TOPIC" stamped with the stand-in's clock. Undefined when the body is another publish.
 */
export function newGrabOrderEvent(
  body: Body,
  nowMs: number,
): { error: Envelope<unknown> } | { topic: string; payload: string } | undefined {
  if (body.event !== 'DRIVER_NEW_ORDER') return undefined;
  if (body.grab !== undefined) {
    const added = grabOrderControl({ thirdOrderNo: body.thirdOrderNo, status: body.status, grab: body.grab });
    if (added === undefined || added.code !== 0) return { error: added ?? fail(-1, 'grab') };
  }
  const messageId = typeof body.thirdOrderNo === 'string' ? body.thirdOrderNo : `N${nowMs}`;
  const payload = {
    header: { version: '1.0', event_type: 'DRIVER_NEW_ORDER', message_id: messageId, timestamp: nowMs },
    params: {},
  };
  return { topic: COMMON_TOPIC, payload: JSON.stringify(payload) };
}

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/kelmAgent/valet/v1/getStoreOrderList': { caller: 'store', body: true },
  '/vorda/kelmAgent/charging/v1/received': { caller: 'store', body: true },
  '/vorda/kelmAgent/charging/v1/refuseOrder': { caller: 'store', body: true },
  '/vorda/kelmAgent/charging/v1/assignOrderDriver': { caller: 'store', body: true },
  '/vorda/kelmAgent/charging/v1/changeOrderDriver': { caller: 'store', body: true },
};
