import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { loadFixture } from '../fixtures';
import { state, type Vehicle } from '../state';
import { unservedBooking } from './valet_order_update';
import type { OperationTable } from '../operations';

/** The business code of a car the service does not know: it is registered with the owner's phone and VIN. */
export const VEHICLE_NEEDS_REGISTER_CODE = 270017;
/** The business code of a car known by its VIN whose record lacks the owner. */
export const VEHICLE_NEEDS_OWNER_CODE = 270018;

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;
const PHONE = /^1\d{10}$/;

/**
 * The vehicle query: a complete record answers the car; an ownerless one 270018, an unknown text 270017. With
 * the owner's phone in "extra" and "redirectRegister" true the record is completed (or a new car recorded by
 * its VIN) and answered; a bad phone or VIN is refused with its message.
 */
function queryVehicle(body: unknown) {
  const text = (key: string) => {
    const v = field(body, key);
    return typeof v === 'string' ? v.trim().toUpperCase() : '';
  };
  const wanted = text('keyword');
  const phone = text('extra');
  const register = field(body, 'redirectRegister') === true;
  const car = state.vehicles.cars.find(
    (v) => wanted !== '' && (v.plantNo.toUpperCase() === wanted || v.vinNo.toUpperCase() === wanted),
  );
  if (car?.phoneNo) return ok(car);
  if (!register) {
    return car
      ? fail(VEHICLE_NEEDS_OWNER_CODE, '车辆信息不完整，请补充车主信息')
      : fail(VEHICLE_NEEDS_REGISTER_CODE, '未查询到车辆信息，请先登记车辆');
  }
  if (!PHONE.test(phone)) return fail(270019, '车主电话格式错误');
  if (car) {
    car.phoneNo = phone;
    return ok(car);
  }
  if (!VIN.test(wanted)) return fail(270020, '车架号格式错误，请核对后重试');
  const added: Vehicle = {
    contractExpiredTime: null,
    contractStartTime: null,
    contractStatus: '0',
    ownerKeyStatus: '0',
    plantNo: '',
    phoneNo: phone,
    userName: null,
    userId: null,
    vmsNo: null,
    vehicleId: `V${40001 + state.vehicles.cars.length}`,
    vinNo: wanted,
    channel: '1',
    keyType: '2',
  };
  state.vehicles.cars.push(added);
  return ok(added);
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * A car's answer with its key-system id and key type from the demo key cars (same VIN); a demo key car that is
 * not among the registered vehicles answers from its own record, by VIN (the car-control page) or by plate (the
 * key application).
 */
function withKeySystem(answer: ReturnType<typeof queryVehicle>, body: unknown) {
  const data = (answer as { data?: unknown }).data as { vinNo?: unknown } | null | undefined;
  if (answer.code === 0 && data && typeof data.vinNo === 'string') {
    const car = state.keys.cars.find((c) => c.vinNo === data.vinNo);
    return car ? ok({ ...data, extVchId: car.extVchId, keyType: car.keyType }) : answer;
  }
  const keyword = field(body, 'keyword');
  // only a text the registered vehicles do not know: a registered car without its owner stays 270018
  if (field(body, 'redirectRegister') === true || answer.code !== VEHICLE_NEEDS_REGISTER_CODE) return answer;
  const wanted = typeof keyword === 'string' ? keyword.trim().toUpperCase() : undefined;
  const car = state.keys.cars.find((c) => wanted !== undefined && (c.vinNo === wanted || c.plateNo === wanted));
  if (!car) return answer;
  const grant = car.grants[0];
  return ok({
    contractExpiredTime: car.contract.expiredTime,
    contractStartTime: car.contract.startTime,
    contractStatus: car.contract.status,
    ownerKeyStatus: '1',
    phoneNo: grant?.['ownerPhone'] ?? null,
    plantNo: car.plateNo,
    userId: null,
    userName: grant?.['ownerUserName'] ?? null,
    vehicleId: null,
    vinNo: car.vinNo,
    vmsNo: car['vmsNo'] ?? null,
    extVchId: car.extVchId,
    keyType: car.keyType,
  });
}

// Requests several features share: the store, its services, cars, cost estimates, masked numbers.
const shared: FastifyPluginAsync = async (app) => {
  const services = loadFixture<unknown[]>('on_sell_services');
  const estimates = loadFixture<unknown[]>('estimates');

  app.post('/vorda/v1/getOnSellServiceTypeList', async () => ok(services));

  app.post('/vorda/v1/getVehicleInfo', async (req) => {
    state.vehicles.queries.push(req.body);
    return withKeySystem(queryVehicle(req.body), req.body);
  });

  app.post(
    '/vorda/v1/valet/getDriverVenderEstimateAmountList',
    async (req) => unservedBooking(req.body) ?? ok(estimates),
  );

  app.post('/vorda/v1/getVirtualTelNo', async (req) => {
    const telB = field(req.body, 'telB');
    if (typeof telB !== 'string' || telB === '') return fail(-1, '被叫号码不能为空');
    return ok({ virtualTelNo: `170${telB.slice(-8).padStart(8, '0')}` });
  });
};

/** The vehicle queries since the reset, and the cars as they stand. */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/vehicles', async () => ok(state.vehicles));
};

export default shared;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getOnSellServiceTypeList': { caller: 'session', body: true },
  '/vorda/v1/getVehicleInfo': { caller: 'session', body: true },
  '/vorda/v1/valet/getDriverVenderEstimateAmountList': { caller: 'session', body: true },
  '/vorda/v1/getVirtualTelNo': { caller: 'session', body: true },
};
