import type { FastifyPluginAsync } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { fail, ok } from '../envelope';
import type { StoredOrder } from '../order_store';
import { state, storeIdOf } from '../state';
import { DEMO_VIDEO_PATH } from './driver_order_detail';
import { storeDrivers } from './store_drivers';
import type { OperationTable } from '../operations';

/** The store's own place: the other end of every valet order. */
const STORE_POI = { addr: '上海市黄浦区西藏中路268号来福士广场', park: '', lat: '31.2336', lon: '121.4749' };
export const STORE_PLACE = STORE_POI;
/** The store's front desk, the contact at its end of an order. */
export const STORE_PHONE = '021-58880000';
/** Where the demo orders' owners are (the order rows' address). */
const OWNER_POI = { lat: 31.188, lon: 121.437 };
/** The steps of a driver between the owner and the store. */
const PATH_STEPS = 8;

/** The demo store account that confirmed and created the demo orders (store_account_info.json). */
const STORE_ACCOUNT = 'A10001';

/** This request's origin, for addresses the stand-in serves itself. */
export function originOf(headers: IncomingHttpHeaders): string {
  const proto = typeof headers['x-forwarded-proto'] === 'string' ? headers['x-forwarded-proto'] : 'http';
  return `${proto}://${headers.host ?? 'localhost'}`;
}

const money = (amount: string, extra: Record<string, unknown> = {}) => ({
  insuranceFee: '2.00',
  keyUseFee: '3.00',
  platformServiceFee: '0.00',
  commissionFee: '1.50',
  otherfeeList: [{ fee: '5.00', feeDesc: '停车费', feeType: '1', proof: '' }],
  overFee: '8.00',
  priceMode: '1',
  chargeServiceFee: '0.00',
  distance: '12.5',
  startDistance: '10',
  overDistance: '2.5',
  startFee: '60.00',
  waitingFee: '0.00',
  otherfee: '5.00',
  subsidyFee: '0.00',
  amount,
  ...extra,
});

const vendors = [
  { venderNo: 'SELF', venderName: '门店司机', isSelfEmployed: 1, amount: '68.00', preAmount: '68.00' },
  { venderNo: 'V0002', venderName: 'Lumo代驾', isSelfEmployed: 0, amount: '88.00', preAmount: '93.00' },
  { venderNo: 'V0003', venderName: 'Quill代驾', isSelfEmployed: 0, amount: '96.00', preAmount: '96.00' },
];

/** The estimates a demo order was placed with, when its fixture names none: the detail's and the row's. */
export function demoEstimates(): Record<string, unknown> {
  return {
    driverVenderPreAmountList: vendors.map((v) => money(v.amount, v)),
    highAmount: '96.00',
    lowAmount: '68.00',
    highDistance: '13.0',
    lowDistance: '12.5',
    highDiscountFee: '10.00',
    preLowAmount: '68.00',
    preHighAmount: '106.00',
  };
}

/** The points of the driver's way from the owner to the store, both ends included. */
function pathPoint(step: number): { lat: string; lon: string } {
  const t = Math.min(step, PATH_STEPS) / PATH_STEPS;
  const lat = OWNER_POI.lat + (Number(STORE_POI.lat) - OWNER_POI.lat) * t;
  const lon = OWNER_POI.lon + (Number(STORE_POI.lon) - OWNER_POI.lon) * t;
  return { lat: lat.toFixed(6), lon: lon.toFixed(6) };
}

/**
 * A valet order's detail ("getOrderInfo" with "isQueryOrderTrace" 1): its row, both money sides, the
 * estimates with the vendors, the price rule, a note with the stand-in's demo video, the driven track, the
 * cancel switch and the flags of its status; then whatever the order control set on it.
 */
export function valetOrderDetailOf(
  order: StoredOrder,
  index: number,
  /** the order's row, as the lists send it */
  item: Record<string, unknown>,
  origin: string,
): Record<string, unknown> {
  const status = order.status;
  const n = Number(status);
  const pickUp = item.serviceCode === '1';
  const owner = item.pickupPoi as Record<string, unknown>;
  // a driver from acceptance ("3") on; a cancelled order only when the driver had set out (cancel types 3 and 4)
  const cancelType = String(order.fields?.cancelType ?? '3');
  const withDriver = (n >= 3 && n <= 9) || (status === '10' && ['3', '4'].includes(cancelType));
  // the second demo order is paid by the store, with nothing left for the owner
  const storePays = index === 1;
  const finished = ['8', '9'].includes(status);
  const cancelled = status === '10';
  // an order whose row has its own vendors, driver or outside number keeps them here: one order, one set
  const rowVendors = (item.estimatedAmountDetail as { driverVenderPreAmountList?: unknown } | undefined)
    ?.driverVenderPreAmountList;
  const vendorList = Array.isArray(rowVendors) ? rowVendors : vendors.map((v) => money(v.amount, v));
  return {
    ...item,
    pickupPoi: pickUp ? owner : STORE_POI,
    returnPoi: pickUp ? STORE_POI : owner,
    storeName: 'Mirvale汽车服务中心（示范店）',
    maintenanceCode: index % 3 === 2 ? '2' : '1',
    userId: `U${String(3000 + index)}`,
    createdUserId: STORE_ACCOUNT,
    confirmBy: n >= 2 ? STORE_ACCOUNT : undefined,
    confirmType: index === 2 ? '2' : '1',
    confirmTime: n >= 2 ? item.placeTime : undefined,
    renewalReason: index % 2 === 0 ? '车主要求更改时间' : undefined,
    renewalTime: index % 2 === 0 ? item.placeTime : undefined,
    couponCode: 'CP2026',
    couponTitle: '新客立减券',
    priceRule: JSON.stringify([{ cancelFee: 30.5, freeMinutes: 10 }]),
    notice: JSON.stringify({
      notice: index % 2 === 0 ? '车钥匙在前台，请提前电话联系' : '',
      videoList: [`${origin}${DEMO_VIDEO_PATH}`],
    }),
    useStorePayment: storePays ? 1 : 0,
    storePaymentAmount: storePays ? 0 : 12,
    isSelfEmployed: item.isSelfEmployed ?? (index % 2 === 0 ? 1 : 0),
    physicsKey: index % 5 === 4 ? 0 : 1,
    enableCancelOrder: n >= 1 && n <= 6 ? 1 : 0,
    oneMoreOrder: status === '9' || cancelled ? '1' : '0',
    isOffVehicleCheck: n >= 7 && n <= 9 ? 'true' : 'false',
    getonEis: n >= 5 && n <= 9 ? '1' : '0',
    getoffEis: n >= 8 && n <= 9 ? '1' : '0',
    // the check flags the order's row carries, so its list strip and its detail agree
    getonEisDamage: item.getonEisDamage ?? '0',
    getonEisCfm: item.getonEisCfm ?? '1',
    // an order a driver works on shows what the driver recorded
    ...checkFlagsOf(order),
    accessCarCode: state.orders.receiveCode(order),
    accessCarTime: n >= 5 && n <= 9 ? item.bookingReceiveTime : undefined,
    thirdOrderNo: item.thirdOrderNo ?? `TP${order.orderNo.slice(-6)}`,
    ...driverCardOf(order, item, index, withDriver),
    ...(n >= 5 && n <= 9 ? { driveLocus: Array.from({ length: PATH_STEPS + 1 }, (_, step) => pathPoint(step)) } : {}),
    orderAmount: finished ? '98.00' : undefined,
    ...(finished
      ? {
          orderAmountDetail: money('98.00', { preAmount: '108.00', discountFee: '10.00' }),
          purchaseOrderAmountDetail: money('71.50'),
        }
      : {}),
    ...(cancelled
      ? {
          cancelType: '3',
          cancelReason: '下错订单',
          cancelTime: item.placeTime,
          // a cancellation after the driver set out costs the cancellation fee alone
          orderAmount: '30.50',
          orderAmountDetail: { amount: '30.50', preAmount: '30.50', subsidyFee: '30.50' },
          purchaseOrderAmountDetail: { amount: '30.50', subsidyFee: '30.50' },
        }
      : {}),
    estimatedAmountDetail: {
      driverVenderPreAmountList: vendorList,
      highAmount: '96.00',
      highDiscountFee: '10.00',
      highDistance: '13.0',
      lowAmount: '68.00',
      lowDiscountFee: '0.00',
      lowDistance: '12.5',
      preLowAmount: '68.00',
      preHighAmount: '106.00',
    },
    purchaseEstimatedDetail: {
      driverVenderPreAmountList: vendorList,
      highAmount: '80.00',
      highDiscountFee: '0.00',
      highDistance: '13.0',
      lowAmount: '60.00',
      lowDistance: '12.5',
      preLowAmount: '60.00',
      preHighAmount: '80.00',
    },
    ...order.fields,
  };
}

/** The check flags of an order its driver works on, as the detail's texts ("1"/"0") carry them. */
function checkFlagsOf(order: StoredOrder): Record<string, string> {
  const driver = order.driver;
  if (!driver) return {};
  // the get-on flag lives on the platform's order, the others on its flow flags
  const flag = (k: string) => {
    const v = driver.flow[k] ?? driver.item[k];
    return v === 1 || v === '1' ? '1' : '0';
  };
  return {
    getonEis: flag('getonEis'),
    getoffEis: flag('getoffEis'),
    getonEisDamage: flag('getonEisDamage'),
    getonEisCfm: flag('getonEisCfm'),
  };
}

/**
 * The driver card of a valet order: the own driver named by its job number (the one holding it), else the
 * platform's driver; none before a driver accepted it.
 */
function driverCardOf(
  order: StoredOrder,
  item: Record<string, unknown>,
  index: number,
  withDriver: boolean,
): Record<string, unknown> {
  if (!withDriver) return {};
  const jobNo = typeof item.jobNo === 'string' ? item.jobNo : undefined;
  const own = order.driver !== undefined || (item.isSelfEmployed ?? (index % 2 === 0 ? 1 : 0)) === 1;
  if (own) {
    const drivers = storeDrivers(order.storeId);
    const driver = drivers.find((d) => d.jobNo === (order.driver?.item.seDriverNo ?? jobNo)) ?? drivers[0];
    if (!driver) return {};
    return {
      driverName: driver.driverName,
      driverContract: driver.phoneNo,
      driverId: driver.driverId,
      jobNo: driver.jobNo,
      driverAvatar: '',
      driverVender: '门店司机',
      driverVenderLogoUrl: '',
      serviceDesc: '门店自有司机',
    };
  }
  return {
    driverName: '周师傅',
    driverContract: '13622224444',
    driverId: `D${String(200 + index)}`,
    jobNo: jobNo ?? `J${String(3000 + index)}`,
    driverAvatar: '',
    driverVender: 'Lumo代驾',
    driverVenderLogoUrl: '',
    serviceDesc: '第三方代驾平台',
  };
}

// The valet driver's position: each request moves the driver one step along the way to the store.
const valetOrderDetail: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/getOrderLocation', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(-1, '未找到门店账号');
    const orderNo = String((req.body as Record<string, unknown> | undefined)?.orderNo ?? '');
    const order = state.orders.find(orderNo);
    if (!order || order.storeId !== storeId || order.kind !== 'valet') return fail(-1, '订单不存在');
    const steps = state.valetLocationRequests.filter((n) => n === orderNo).length;
    state.valetLocationRequests.push(orderNo);
    const scripted = state.chargingPositions.get(orderNo);
    // where the order's own driver last said it was
    const uploaded = order.driver && state.driverOrders.locationsOf(order.driver.item.thirdOrderNo).at(-1);
    const running = order.status === '5' || order.status === '6';
    const fix = scripted ?? (uploaded ? { lat: uploaded.lat, lon: uploaded.lon } : running ? pathPoint(steps) : {});
    return ok({ ...fix, status: order.status });
  });
};

export default valetOrderDetail;

// GET /__test__/valet-location: the order numbers of the valet position requests so far.
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/valet-location', async () => ok({ requests: state.valetLocationRequests }));
};

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/valet/getOrderLocation': { caller: 'store', body: true },
};
