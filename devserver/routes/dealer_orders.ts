import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { accountOf, state, storeIdOf } from '../state';
import { standInNow, shanghaiText } from '../clock';
import type { DriverOrderRecord, StoredOrder } from '../order_store';
import { DEMO_VIDEO_PATH } from './driver_order_detail';
import { storeDrivers, type StoreDriver } from './store_drivers';
import { demoEstimates, originOf, STORE_PHONE, STORE_PLACE, valetOrderDetailOf } from './valet_order_detail';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;

/** The statuses each list tab of the dealer's order tab holds, by business and tab code. */
const TAB_STATUSES: Record<'valet' | 'charging', Record<string, readonly string[]>> = {
  valet: {
    '1': ['1'],
    '2': ['2', '3', '4', '5', '6', '7'],
    '3': ['8'],
    '7': ['9', '10'],
  },
  charging: {
    '12': ['1', '2', '3', '4', '5', '6', '7', '11', '12'],
    '3': ['8'],
    '7': ['9', '10'],
  },
};

/** The charging statuses' texts, as the backend writes them. */
const CHARGING_STATUS_TEXT: Record<string, string> = {
  '1': '待接单',
  '2': '已接单',
  '3': '司机出发',
  '4': '司机赶来中',
  '5': '司机已到达',
  '6': '充电中',
  '7': '已到达还车点',
  '8': '待支付',
  '9': '已完成',
  '10': '已取消',
  '11': '充电中',
  '12': '充电完成',
};

const PLATES = ['沪A·D2601', '沪B·K7730', '沪C·M1120', '沪A·F9003', '沪D·Q5561', '沪E·R2048'];
const MODELS = ['问界M7', '理想L8', '小鹏G9', '蔚来ES6', '极氪001', '智己LS7'];
const OWNERS: [string, string][] = [
  ['王先生', '13912345678'],
  ['李女士', '13987654321'],
  ['张先生', '13700001111'],
  ['赵女士', '13622223333'],
];

/**
 * An order as the dealer's order lists send it ("OrderItem"): demo values picked by the order's place in
 * the store, overridden by the fields the order store holds for it.
 */
export function orderItemOf(order: StoredOrder, index: number): Record<string, unknown> {
  const [name, phone] = OWNERS[index % OWNERS.length];
  const charging = order.kind === 'charging' || order.kind === 'grab';
  const serviceCode = charging ? '3' : index % 2 === 0 ? '1' : '2';
  const poi = {
    addr: '上海市徐汇区漕溪北路398号汇智大厦',
    park: index % 3 === 0 ? 'B2-17' : '',
    lat: '31.188',
    lon: '121.437',
  };
  return {
    orderNo: order.orderNo,
    storeId: order.storeId,
    serviceCode,
    serviceCodeDesc: charging ? '充电服务' : serviceCode === '1' ? '接车服务' : '送车服务',
    plantNo: PLATES[index % PLATES.length],
    vmsNo: MODELS[index % MODELS.length],
    vinNo: `LGBEF2468G13${String(57900 + index)}`,
    createdSource: '0',
    receiveType: index % 4 === 0 ? '0' : '1',
    pickupUsername: name,
    pickupMobile: phone,
    returnUsername: name,
    returnMobile: phone,
    pickupPoi: poi,
    returnPoi: poi,
    ...(charging ? { statusDesc: CHARGING_STATUS_TEXT[order.status] ?? order.status } : {}),
    // a row carries the vendors its order was placed with, as its detail does ("再来一单" sends them)
    ...(charging ? {} : { estimatedAmountDetail: demoEstimates() }),
    ...(order.status === '8' ? { orderAmount: '88.00' } : {}),
    ...order.listFields,
    ...(order.kind === 'grab' ? grabRowOf(order.fields ?? {}) : order.fields),
    // the record's status, whatever demo fields it was placed with
    status: order.status,
  };
}

/** A grab order's platform fields in the store's row names: its pick-up, contact, car and booking. */
function grabRowOf(f: Record<string, unknown>): Record<string, unknown> {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    thirdOrderNo: text(f.thirdOrderNo),
    plantNo: text(f.plantNo),
    placeTime: text(f.placeTime),
    notice: text(f.notice),
    serviceCode: '3',
    pickupPoi: {
      addr: text(f.pickupAddr) ?? '',
      park: '',
      lat: text(f.pickupAddrLat) ?? '',
      lon: text(f.pickupAddrLng) ?? '',
    },
    pickupUsername: text(f.pickupContactName),
    pickupMobile: text(f.pickupContactPhone),
    vmsNo: text(f.modelName),
    bookingReceiveTime: text(f.bookingTime),
  };
}

/** A store valet order as its own driver's answers carry it, accepted ("2"), with no check yet. */
export function driverSideOf(order: StoredOrder, driver: StoreDriver): DriverOrderRecord {
  const row = orderItemOf(
    order,
    storeOrders(order.storeId, 'valet').findIndex((o) => o.order === order),
  );
  const pickUp = row.serviceCode === '1';
  const owner = (pickUp ? row.pickupPoi : row.returnPoi) as Record<string, unknown> | null;
  const store = STORE_PLACE;
  const from = pickUp ? owner : store;
  const to = pickUp ? store : owner;
  const thirdOrderNo = String(row.thirdOrderNo);
  const ownerName = pickUp ? row.pickupUsername : row.returnUsername;
  const ownerPhone = pickUp ? row.pickupMobile : row.returnMobile;
  const item = {
    orderNo: order.orderNo,
    thirdOrderNo,
    status: '2',
    statusDesc: '已接单',
    storeId: order.storeId,
    plantNo: row.plantNo,
    modelName: row.vmsNo,
    bookingTime: row.receiveType === '0' ? null : (row.bookingReceiveTime ?? null),
    placeTime: row.placeTime,
    receiveTime: shanghaiText(standInNow()),
    pickupAddr: from?.addr ?? '',
    pickupAddrLat: String(from?.lat ?? ''),
    pickupAddrLng: String(from?.lon ?? ''),
    pickupContactName: pickUp ? ownerName : '门店前台',
    pickupContactPhone: pickUp ? ownerPhone : STORE_PHONE,
    destAddr: to?.addr ?? '',
    destAddrLat: String(to?.lat ?? ''),
    destAddrLng: String(to?.lon ?? ''),
    destConteactName: pickUp ? '门店前台' : ownerName,
    destContactPhone: pickUp ? STORE_PHONE : ownerPhone,
    userName: ownerName,
    userPhone: ownerPhone,
    seDriverId: driver.driverId,
    seDriverNo: driver.jobNo,
    seServiceCode: '1',
    serviceCodeDesc: pickUp ? '保养接车' : '保养送车',
    onlySelfEmployed: 1,
    deliverType: '1',
    getonEis: 0,
    estimatedAmountDetail: row.estimatedAmountDetail,
  } as DriverOrderRecord['item'];
  return {
    driverPhone: driver.phoneNo,
    item,
    flow: {
      orderNo: order.orderNo,
      thirdOrderNo,
      createdSource: 'STORE',
      status: 1,
      isOffVehicleCheck: 1,
      getonEisDamage: 0,
      getoffEisDamage: 0,
      getonEisCfm: 0,
      getoffEisCfm: 0,
      getoffEis: 0,
      serviceCode: String(row.serviceCode ?? '1'),
      physicsKey: row.physicsKey === 0 ? 0 : 1,
    },
  };
}

/** A charging order's detail ("getOrderInfo"): its row with the driver, the costs, a note and, cancelled, a reason. */
function orderDetailOf(order: StoredOrder, index: number, origin: string): Record<string, unknown> {
  const item = orderItemOf(order, index);
  const withDriver = !['1'].includes(order.status);
  const own = order.driver && storeDrivers(order.storeId).find((d) => d.phoneNo === order.driver!.driverPhone);
  return {
    ...item,
    isOffVehicleCheck: index % 2 === 0 ? 'true' : 'false',
    ...(own
      ? { driverName: own.driverName, driverContract: own.phoneNo, driverId: own.driverId, jobNo: own.jobNo }
      : withDriver
        ? {
            driverName: '陈师傅',
            driverContract: '13511112222',
            driverId: `D${String(100 + index)}`,
            jobNo: `J${String(2000 + index)}`,
          }
        : {}),
    ...(withDriver ? { driverVender: '门店自营' } : {}),
    notice: JSON.stringify({ notice: '请充满电后送回', videoList: [`${origin}${DEMO_VIDEO_PATH}`] }),
    orderAmount: order.status === '8' ? '88.50' : '120.00',
    couponTitle: '充电优惠券',
    orderAmountDetail: {
      preAmount: '93.50',
      discountFee: '5.00',
      chargeServiceFee: '60.00',
      priceMode: '10101',
      waitingFee: '10.00',
    },
    ...(order.status === '10' ? { cancelType: '1', cancelReason: '车主改变主意' } : {}),
    // a grab order's platform fields are already in its row's names
    ...(order.kind === 'grab' ? {} : order.fields),
  };
}

/** Where the driver of a running charging order is: its scripted fix, else one near the pick-up. */
function driverPositionOf(order: StoredOrder): { lat: string; lon: string } | undefined {
  const scripted = state.chargingPositions.get(order.orderNo);
  if (scripted) return scripted;
  const uploaded = order.driver && state.driverOrders.locationsOf(order.driver.item.thirdOrderNo).at(-1);
  if (uploaded) return { lat: String(uploaded.lat), lon: String(uploaded.lon) };
  return ['5', '6', '7', '11', '12'].includes(order.status) ? { lat: '31.2', lon: '121.45' } : undefined;
}

/** The store's orders of one business whose status is in `statuses`, with their place among the store's, newest first. */
function storeOrders(storeId: string, kind: 'valet' | 'charging', statuses?: readonly string[]) {
  const placed = (order: StoredOrder) => String({ ...order.listFields, ...order.fields }.placeTime ?? '');
  // a grabbed charging order is one of the store's charging orders once one of its drivers holds it
  const grabbed = kind === 'charging' ? state.orders.list(storeId, 'grab').filter((o) => o.driver !== undefined) : [];
  return [...state.orders.list(storeId, kind), ...grabbed]
    .map((order, index) => ({ order, index }))
    .filter(({ order }) => statuses === undefined || statuses.includes(order.status))
    .sort((a, b) => placed(b.order).localeCompare(placed(a.order)));
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The caller's store's valet order that `match` picks. */
function valetOrderOf(storeId: string, match: (order: StoredOrder) => boolean): StoredOrder | undefined {
  return state.orders.list(storeId, 'valet').find(match);
}

/** The fields a valet order's list row carries beyond the demo defaults. */
const rowFields = (order: StoredOrder): Record<string, unknown> => ({ ...order.listFields, ...order.fields });

// The dealer's order lists (valet and charging, by service code list and tab code) and the pending valet
// orders. Both answer the orders of the caller's store, whatever the body's "storeId" says.
const dealerOrders: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getOrderInfoList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.dealerOrderListRequests.push(body);
    const codes = Array.isArray(body.serviceCodeList) ? body.serviceCodeList.map(String) : [];
    const kind = codes.includes('3') ? 'charging' : 'valet';
    // a search sends no tab: it looks through every status
    const orderType = text(body.orderType);
    const statuses = orderType === undefined ? undefined : (TAB_STATUSES[kind][orderType] ?? []);
    const word = text(body.searchWord) ?? '';
    const rows = storeOrders(storeId, kind, statuses)
      .map(({ order, index }) => orderItemOf(order, index))
      .filter((item) => word === '' || [item.plantNo, item.vinNo].some((v) => String(v ?? '').includes(word)));
    const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
    const pageNo = Number(body.pageNo) > 0 ? Number(body.pageNo) : 1;
    return ok({
      currentPage: pageNo,
      size: pageSize,
      total: rows.length,
      totalPage: Math.ceil(rows.length / pageSize),
      data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    });
  });

  app.post('/vorda/v1/getOrderInfo', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const orderNo = text((req.body as Record<string, unknown> | undefined)?.orderNo);
    for (const kind of ['charging', 'valet'] as const) {
      const found = storeOrders(storeId, kind).find(({ order }) => order.orderNo === orderNo);
      if (!found) continue;
      if (kind === 'valet')
        return ok(
          valetOrderDetailOf(found.order, found.index, orderItemOf(found.order, found.index), originOf(req.headers)),
        );
      return ok(orderDetailOf(found.order, found.index, originOf(req.headers)));
    }
    return fail(-1, '订单不存在');
  });

  app.post('/vorda/v1/recharge/getOrderLocation', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const orderNo = text((req.body as Record<string, unknown> | undefined)?.orderNo) ?? '';
    state.chargingLocationRequests.push(orderNo);
    const order = state.orders.find(orderNo);
    if (!order || order.storeId !== storeId) return fail(-1, '订单不存在');
    return ok({ ...(driverPositionOf(order) ?? {}), status: order.status });
  });

  // the store confirms a waiting order with the vendors of one kind of driver and, for its own drivers, one
  // driver: the order then waits for a platform ("2") or has its driver ("3")
  app.post('/vorda/v1/valet/confirmOrder', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.dealerOrderListRequests.push({ operation: 'valet/confirmOrder', ...body });
    const order = valetOrderOf(storeId, (o) => o.orderNo === text(body.orderNo));
    if (!order) return fail(-1, '订单不存在');
    if (order.status !== '1') return fail(-1, '订单状态已变更,请刷新');
    const item = orderItemOf(order, 0);
    const vendors =
      (item.estimatedAmountDetail as { driverVenderPreAmountList?: Record<string, unknown>[] } | undefined)
        ?.driverVenderPreAmountList ?? [];
    const chosen = Array.isArray(body.venderNoList) ? body.venderNoList.map(String) : [];
    const picked = vendors.filter((v) => chosen.includes(String(v.venderNo)));
    if (chosen.length === 0 || picked.length !== chosen.length) return fail(-1, '请选择代驾平台');
    const own = picked.every((v) => v.isSelfEmployed === 1);
    const jobNo = text(body.jobNo);
    if (own && !storeDrivers(storeId).some((d) => d.jobNo === jobNo)) return fail(-1, '请选择司机');
    if (!own && (jobNo !== undefined || picked.some((v) => v.isSelfEmployed !== 0))) return fail(-1, '参数错误');
    const accountId = accountOf(req.headers.authorization)?.store?.accountInfo.accountId;
    order.status = own ? '3' : '2';
    order.fields = {
      ...order.fields,
      isSelfEmployed: own ? 1 : 0,
      jobNo: own ? jobNo : null,
      confirmBy: typeof accountId === 'string' ? accountId : null,
      confirmTime: shanghaiText(standInNow()),
      thirdOrderNo: text(rowFields(order).thirdOrderNo) ?? `TP${order.orderNo.slice(2)}`,
    };
    // the own driver's login holds the order from now on
    const driver = own ? storeDrivers(storeId).find((d) => d.jobNo === jobNo) : undefined;
    if (driver) state.driverOrders.assign(order, driverSideOf(order, driver));
    return ok(null);
  });

  // another of the store's own drivers for an order at the driver service; only the account that confirmed or
  // created the order may change it
  app.post('/vorda/kelmAgent/valet/v1/changeOrderDriver', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.dealerOrderListRequests.push({ operation: 'changeOrderDriver', ...body });
    const order = valetOrderOf(storeId, (o) => text(rowFields(o).thirdOrderNo) === text(body.thirdOrderNo));
    if (!order) return fail(-1, '订单不存在');
    const accountId = accountOf(req.headers.authorization)?.store?.accountInfo.accountId;
    const row = rowFields(order);
    if (accountId === undefined || (row.confirmBy !== accountId && row.createdUserId !== accountId))
      return fail(-1, '仅确认或创建订单的账号可改派司机');
    if (order.status !== '3' || row.isSelfEmployed !== 1) return fail(-1, '订单状态已变更,请刷新');
    const seDriverNo = text(body.seDriverNo);
    const driver = storeDrivers(storeId).find((d) => d.jobNo === seDriverNo);
    if (!driver) return fail(-1, '请选择司机');
    order.fields = { ...order.fields, jobNo: seDriverNo };
    // the order moves to the new driver's login with what the old one had recorded
    const side = order.driver ?? driverSideOf(order, driver);
    side.driverPhone = driver.phoneNo;
    side.item.seDriverNo = driver.jobNo;
    side.item.seDriverId = driver.driverId;
    state.driverOrders.assign(order, side);
    return ok(null);
  });

  app.post('/vorda/v1/getInProgressItems', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.dealerOrderListRequests.push({ operation: 'getInProgressItems', ...(req.body as object) });
    const rows = storeOrders(storeId, 'valet').filter(({ order }) => state.orders.isInProgress(order));
    return ok({ orderInfoList: rows.map(({ order, index }) => orderItemOf(order, index)) });
  });
};

// Test controls (no body, so no signature): GET the bodies of the list requests so far and the order numbers
// of the charging position requests.
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/dealer-orders', async () =>
    ok({ listRequests: state.dealerOrderListRequests, locationRequests: state.chargingLocationRequests }),
  );
};

/**
 * The order control's part for the store's orders (`POST /__test__/order`): moves an order of the order store
 * to `status`, merges `fields` into what its answers carry and, with `position` {lat, lon}, scripts where its
 * driver is; false when there is no such order.
 */
export function updateStoreOrder(body: Record<string, unknown>): boolean {
  const orderNo = text(body.orderNo);
  const order = orderNo === undefined ? undefined : state.orders.find(orderNo);
  if (!order) return false;
  const status = text(body.status);
  if (status !== undefined) state.orders.setStatus(order.orderNo, status);
  // detail fields of a valet order (e.g. "enableCancelOrder", "getonEis"), merged over what it holds
  if (body.fields !== null && typeof body.fields === 'object')
    order.fields = { ...order.fields, ...(body.fields as Record<string, unknown>) };
  const position = body.position as { lat?: unknown; lon?: unknown } | undefined;
  if (position && typeof position === 'object')
    state.chargingPositions.set(order.orderNo, { lat: String(position.lat ?? ''), lon: String(position.lon ?? '') });
  return true;
}

export default dealerOrders;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/getOrderInfoList': { caller: 'store', body: true },
  '/vorda/v1/getOrderInfo': { caller: 'store', body: true },
  '/vorda/v1/recharge/getOrderLocation': { caller: 'store', body: true },
  '/vorda/v1/valet/confirmOrder': { caller: 'store', body: true },
  '/vorda/kelmAgent/valet/v1/changeOrderDriver': { caller: 'store', body: true },
  '/vorda/v1/getInProgressItems': { caller: 'store', body: true },
};
