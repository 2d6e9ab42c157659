import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { storeIdOf } from '../state';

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

export default valetOrders;
