import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { shanghaiText, standInNow } from '../clock';
import { loadFixture } from '../fixtures';
import { accountOf, state, storeIdOf } from '../state';
import type { OperationTable } from '../operations';

/** A car the service refuses a new valet order for: it has one in progress. */
export const ORDER_REFUSED_VEHICLE = 'V40002';
const ORDER_REFUSED = { code: 270101, msg: '该车辆已有进行中的代客订单，请勿重复下单' } as const;

/** The owner's address of the previous valet order, by vehicle id. */
const PREVIOUS_LOCATIONS: Record<string, { lon: string; lat: string; addr: string; park: string }> = {
  V40001: { lon: '121.499740', lat: '31.239853', addr: '上海市浦东新区陆家嘴环路1000号', park: '地下停车-B2层12号' },
};

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

// The valet order placement of the store: the order check of a car and the owner's previous address.
const valetOrders: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/orderVerify', async (req) => {
    if (storeIdOf(req.headers.authorization) === undefined) return fail(-1, '未找到门店账号');
    if (field(req.body, 'vehicleId') === ORDER_REFUSED_VEHICLE) return fail(ORDER_REFUSED.code, ORDER_REFUSED.msg);
    return ok(null);
  });

  app.post('/vorda/v1/getUserPreviousOrderLocation', async (req) => {
    const vehicleId = field(req.body, 'vehicleId');
    return ok(typeof vehicleId === 'string' ? (PREVIOUS_LOCATIONS[vehicleId] ?? null) : null);
  });
};

/** The permission id that lets the dealer pay for an order. */
const DEALER_PAY = '7e45a87a';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The list form of a new order from its "valet/createOrderInfo" body: the owner's address is the pick-up
 * address of a pick-up ("1") and the return address of a return, the owner its contact there.
 */
export function orderFieldsOf(body: Record<string, unknown>, orderNo: string, now: Date): Record<string, unknown> {
  const pickUp = body.serviceCode === '1';
  const owner = body.locationDto ?? null;
  const ownDriver = typeof body.jobNo === 'string' && body.jobNo !== '';
  return {
    orderNo,
    createdSource: '0',
    serviceCode: text(body.serviceCode),
    serviceCodeDesc: pickUp ? '上门取车' : '送车上门',
    plantNo: text(body.plantNo),
    vinNo: text(body.vinNo),
    vehicleId: text(body.vehicleId),
    vmsNo: text(body.vmsNo),
    userId: text(body.userId),
    userName: text(body.userName),
    userMobile: text(body.mobilePhone),
    pickupPoi: pickUp ? owner : null,
    returnPoi: pickUp ? null : owner,
    pickupUsername: pickUp ? text(body.userName) : undefined,
    pickupMobile: pickUp ? text(body.mobilePhone) : undefined,
    returnUsername: pickUp ? undefined : text(body.userName),
    returnMobile: pickUp ? undefined : text(body.mobilePhone),
    receiveType: text(body.receiveType),
    bookingReceiveTime: text(body.bookingReceiveTime),
    maintenanceCode: text(body.maintenanceCode),
    notice: text(body.notice),
    jobNo: ownDriver ? body.jobNo : undefined,
    isSelfEmployed: ownDriver ? 1 : 0,
    physicsKey: body.contactlessService === '1' ? 0 : 1,
    useStorePayment: body.useStorePayment === 1 ? 1 : 0,
    storeId: text(body.storeId),
    venderNoList: Array.isArray(body.venderNoList) ? body.venderNoList : [],
    createTime: shanghaiText(now.getTime()),
    placeTime: shanghaiText(now.getTime()),
    // the estimates the placement was made with stay on the order: its confirm sheet and confirm read them
    estimatedAmountDetail: estimatesOf(body.venderNoList),
  };
}

/** The estimate answer of the vendors a placement chose, with its low and high ends. */
function estimatesOf(venderNoList: unknown): Record<string, unknown> {
  const chosen = Array.isArray(venderNoList) ? venderNoList.map(String) : [];
  const list = loadFixture<Array<Record<string, unknown>>>('estimates').filter((v) =>
    chosen.includes(String(v.venderNo)),
  );
  const amounts = list.map((v) => Number(v.amount));
  const low = list[amounts.indexOf(Math.min(...amounts))];
  const high = list[amounts.indexOf(Math.max(...amounts))];
  return {
    driverVenderPreAmountList: list,
    lowAmount: low?.amount ?? '0.00',
    highAmount: high?.amount ?? '0.00',
    lowDistance: low?.distance ?? '0.00',
    highDistance: high?.distance ?? '0.00',
    preLowAmount: low?.preAmount ?? low?.amount ?? '0.00',
    preHighAmount: high?.preAmount ?? high?.amount ?? '0.00',
    highDiscountFee: high?.discountFee ?? '0.00',
    lowDiscountFee: low?.discountFee ?? '0.00',
  };
}

// A new valet order of the caller's store, recorded waiting for confirmation ("1"), created by the store ("0").
const createOrder: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/valet/createOrderInfo', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(-1, '未找到门店账号');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const permissions = accountOf(req.headers.authorization)?.store?.menuCodeList ?? [];
    if (body.useStorePayment === 1 && !permissions.includes(DEALER_PAY)) return fail(-1, '无经销商买单权限');
    if (!Array.isArray(body.venderNoList) || body.venderNoList.length === 0) return fail(-1, '请选择代驾平台');
    const now = standInNow();
    const orderNo = `VP${String(now).slice(-8)}${String(state.orders.list(storeId).length).padStart(4, '0')}`;
    state.orders.put({
      orderNo,
      kind: 'valet',
      storeId,
      status: '1',
      fields: orderFieldsOf(body, orderNo, new Date(now)),
    });
    return ok({ orderNo });
  });
};

export default async function valetArea(app: Parameters<FastifyPluginAsync>[0]): Promise<void> {
  await app.register(valetOrders);
  await app.register(createOrder);
}

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/v1/valet/orderVerify': { caller: 'store', body: true },
  '/vorda/v1/getUserPreviousOrderLocation': { caller: 'store', body: true },
  '/vorda/v1/valet/createOrderInfo': { caller: 'store', body: true },
};
