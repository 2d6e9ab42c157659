import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { shanghaiText } from '../clock';
import { fail, ok } from '../envelope';
import { sessionOf, state, type KeyCar, type KeyGrant } from '../state';
import type { OperationTable } from '../operations';
import { KEY_OPERATION, ownsGrants } from './key_grant';

const NO_SESSION = { code: 100014, msg: '权限校验失败' } as const;
const GRANT_UNKNOWN = { code: 660404, msg: '授权信息不存在' } as const;
const CAR_UNKNOWN = { code: 660405, msg: '未查询到车辆信息' } as const;
/** A car with an application of the store still waiting. */
export const APPLY_PENDING = { code: 660406, msg: '该车辆已有待审核的钥匙申请' } as const;

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The store of the request's session: a dealer's store, or the store a driver works for. */
function storeOf(req: FastifyRequest): string | undefined {
  const session = sessionOf(req.headers.authorization);
  if (!session) return undefined;
  const account = state.login.accounts.get(session.phone);
  const info = session.role === 'dealer' ? account?.store?.accountInfo : account?.driver?.accountInfo;
  const storeId = info?.['storeId'];
  return typeof storeId === 'string' ? storeId : undefined;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A grant of a car as "getGrantList" and "getGrantInfo" answer it. */
function grantAnswer(car: KeyCar, grant: KeyGrant): Record<string, unknown> {
  return {
    applyTime: text(grant['applyTime']),
    expiredTime: text(grant['expiredTime']),
    grantNo: grant.grantNo,
    issueInfo: grant.issueInfo,
    orderNo: text(grant['orderNo']),
    usedCarRecordList: grant.usedRecords.map((r) => ({ ...r, subUserInfo: text(grant['subUserInfo']) })),
    plantNo: car.plateNo,
    startTime: text(grant['startTime']),
    status: grant.status,
    subUserId: text(grant['subUserId']),
    subUserInfo: text(grant['subUserInfo']),
    userName: text(grant['userName']),
    ownerUserName: text(grant['ownerUserName']),
    ownerPhone: text(grant['ownerPhone']),
    vinNo: car.vinNo,
    vmsNo: text(car['vmsNo']),
  };
}

function grantsOf(storeId: string): Array<{ car: KeyCar; grant: KeyGrant }> {
  return state.keys.cars.flatMap((car) =>
    car.grants.filter((g) => g.storeId === storeId).map((grant) => ({ car, grant })),
  );
}

function findGrant(storeId: string, by: (g: KeyGrant) => boolean) {
  return grantsOf(storeId).find(({ grant }) => by(grant));
}

// The key list's operations, answered for the store of the caller's session: the store's grants by state,
// a grant's detail, a plate's key, and the revocation of a grant.
const keyList: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (req, reply) => {
    if (storeOf(req) === undefined) return reply.send(fail(NO_SESSION.code, NO_SESSION.msg));
  });

  app.post('/vorda/v1/getGrantList', async (req) => {
    const statusList = field(req.body, 'statusList');
    const applyType = field(req.body, 'applyType');
    const wanted = Array.isArray(statusList) ? statusList.map(String) : undefined;
    const list = grantsOf(storeOf(req)!)
      .filter(({ grant }) => !wanted || wanted.includes(grant.status))
      .filter(({ grant }) => applyType === undefined || String(grant['applyType'] ?? '1') === String(applyType))
      .map(({ car, grant }) => grantAnswer(car, grant));
    return ok(list);
  });

  app.post('/vorda/v1/getVehicleAndGrant', async (req) => {
    const keyword = field(req.body, 'keyword');
    const car = state.keys.cars.find((c) => keyword !== '' && (c.plateNo === keyword || c.vinNo === keyword));
    if (!car) return fail(CAR_UNKNOWN.code, CAR_UNKNOWN.msg);
    const storeId = storeOf(req)!;
    const usable = car.grants.find((g) => g.storeId === storeId && g.status === '1');
    if (!usable) return ok({ type: '3', grantNo: null, vinNo: car.vinNo });
    return ok({ type: car.keyType === '2' ? '2' : '1', grantNo: usable.grantNo, vinNo: car.vinNo });
  });

  app.post('/vorda/v1/getGrantInfo', async (req) => {
    const grantNo = field(req.body, 'grantNo');
    const orderNo = field(req.body, 'orderNo');
    const found = findGrant(storeOf(req)!, (g) =>
      grantNo !== undefined ? g.grantNo === grantNo : orderNo !== undefined && g['orderNo'] === orderNo,
    );
    if (!found) return fail(GRANT_UNKNOWN.code, GRANT_UNKNOWN.msg);
    return ok(grantAnswer(found.car, found.grant));
  });

  // an application for a car's key: a pending grant of the store (applyType 2); one waiting already is refused
  app.post('/vorda/v1/applyGrant', async (req) => {
    const vinNo = field(req.body, 'vinNo');
    const car = state.keys.cars.find((c) => typeof vinNo === 'string' && c.vinNo === vinNo);
    if (!car) return fail(CAR_UNKNOWN.code, CAR_UNKNOWN.msg);
    const storeId = storeOf(req)!;
    if (car.grants.some((g) => g.storeId === storeId && g.status === '0'))
      return fail(APPLY_PENDING.code, APPLY_PENDING.msg);
    // the owner the vehicle answer names; a car not registered there, the one its grants name
    const vehicle = state.vehicles.cars.find((v) => v.vinNo === car.vinNo && v.phoneNo);
    const owner = vehicle
      ? { ownerUserName: vehicle.userName, ownerPhone: vehicle.phoneNo }
      : { ownerUserName: car.grants[0]?.['ownerUserName'] ?? null, ownerPhone: car.grants[0]?.['ownerPhone'] ?? null };
    const made = state.keys.cars.flatMap((c) => c.grants).filter((g) => g.grantNo.startsWith('GA')).length;
    car.grants.push({
      grantNo: `GA${String(made + 1).padStart(4, '0')}`,
      storeId,
      status: '0',
      issued: 0,
      issueInfo: null,
      lockKey: null,
      usedRecords: [],
      applyType: '2',
      applyTime: shanghaiText(),
      ownerUserName: owner.ownerUserName,
      ownerPhone: owner.ownerPhone,
    });
    return ok();
  });

  app.post('/vorda/v1/revokeGrant', async (req) => {
    const grantNo = field(req.body, 'grantNo');
    const found = findGrant(storeOf(req)!, (g) => g.grantNo === grantNo);
    if (!found) return fail(GRANT_UNKNOWN.code, GRANT_UNKNOWN.msg);
    found.car.grants = found.car.grants.filter((g) => g !== found.grant);
    return ok();
  });
};

// `GET /__test__/key-grant`: the key operations' bodies in order of arrival (key_grant.ts's POST sets a status)
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/key-grant', async () => ok(state.keys.requests));
};

export default keyList;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getGrantList': KEY_OPERATION,
  '/vorda/v1/getVehicleAndGrant': KEY_OPERATION,
  '/vorda/v1/getGrantInfo': KEY_OPERATION,
  '/vorda/v1/applyGrant': KEY_OPERATION,
  '/vorda/v1/revokeGrant': ownsGrants(),
};
