import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';

interface Vehicle {
  plantNo: string;
  vinNo: string;
  [key: string]: unknown;
}

/** The business code of a car the service has no complete record of: the owner's data is needed first. */
export const VEHICLE_NEEDS_REGISTER_CODE = 270017;

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

// Requests several features share: the store, its services, cars, cost estimates, masked numbers.
const shared: FastifyPluginAsync = async (app) => {
  const store = loadFixture<Record<string, unknown>>('store_base_info');
  const services = loadFixture<unknown[]>('on_sell_services');
  const vehicles = loadFixture<Vehicle[]>('vehicles');
  const estimates = loadFixture<unknown[]>('estimates');

  app.post('/vorda/v1/getStoreBaseInfo', async () => ok(store));

  app.post('/vorda/v1/getOnSellServiceTypeList', async () => ok(services));

  app.post('/vorda/v1/getVehicleInfo', async (req) => {
    const keyword = field(req.body, 'keyword');
    const wanted = typeof keyword === 'string' ? keyword.trim().toUpperCase() : '';
    const car = vehicles.find(
      (v) => wanted !== '' && (v.plantNo.toUpperCase() === wanted || v.vinNo.toUpperCase() === wanted),
    );
    return car ? ok(car) : fail(VEHICLE_NEEDS_REGISTER_CODE, '未查询到车辆信息，请先登记车辆');
  });

  app.post('/vorda/v1/valet/getDriverVenderEstimateAmountList', async () => ok(estimates));

  app.post('/vorda/v1/getVirtualTelNo', async (req) => {
    const telB = field(req.body, 'telB');
    if (typeof telB !== 'string' || telB === '') return fail(-1, '被叫号码不能为空');
    return ok({ virtualTelNo: `170${telB.slice(-8).padStart(8, '0')}` });
  });

  // The demo driver has no running order.
  app.post('/vorda/v1/getDriverOrder', async () => ok({ openedOrderNo: null, openedThirdOrderNo: null, status: null }));
};

export default shared;
