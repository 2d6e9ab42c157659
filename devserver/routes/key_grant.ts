import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { sessionOf, state, type KeyGrant } from '../state';
import { NO_PERMISSION, type Operation, type OperationTable } from '../operations';

/** A key request without a store session. */
export const KEY_NO_SESSION = NO_PERMISSION;
/** Every key operation: a login of a store (or of one of its drivers), a body, the store's own grants only. */
export const KEY_OPERATION: Operation = {
  caller: 'session',
  body: true,
  refusal: KEY_NO_SESSION,
  // the app's key requests are listed for the tests, the refused ones too
  seen: (req) =>
    state.keys.requests.push({ operation: req.url.split('?')[0]!.replace('/vorda/v1/', ''), body: req.body }),
};
/** A grant number that is not one of the caller's store. */
export const GRANT_UNKNOWN = { code: 660404, msg: '授权信息不存在' } as const;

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

function grantOf(storeId: string, grantNo: unknown): KeyGrant | undefined {
  if (typeof grantNo !== 'string') return undefined;
  for (const car of state.keys.cars) {
    const grant = car.grants.find((g) => g.grantNo === grantNo && g.storeId === storeId);
    if (grant) return grant;
  }
  return undefined;
}

// The app-server key operations, answered for the store of the caller's session.
const keyGrant: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (req, reply) => {
    if (storeOf(req) === undefined) return reply.send(fail(KEY_NO_SESSION.code, KEY_NO_SESSION.msg));
  });

  app.post('/vorda/v1/getGrantStatus', async (req) => {
    const grant = grantOf(storeOf(req)!, field(req.body, 'grantNo'));
    if (!grant) return fail(GRANT_UNKNOWN.code, GRANT_UNKNOWN.msg);
    return ok({ status: grant.status, issued: grant.issued });
  });

  app.post('/vorda/v1/getLUKInfo', async (req) => {
    const grant = grantOf(storeOf(req)!, field(req.body, 'grantNo'));
    if (!grant) return fail(GRANT_UNKNOWN.code, GRANT_UNKNOWN.msg);
    if (grant.lukAnswer) return fail(grant.lukAnswer.code, grant.lukAnswer.msg);
    return ok({ issueInfo: grant.issueInfo, lockKey: grant.lockKey });
  });

  app.post('/vorda/v1/saveCarUsedRecords', async (req) => {
    const list = field(req.body, 'keyOptEventList');
    if (!Array.isArray(list) || list.length === 0) return fail(-1, '参数错误');
    const storeId = storeOf(req)!;
    const records: Array<{ grant: KeyGrant; record: { grantNo: string; optTime: string; optType: string } }> = [];
    for (const item of list) {
      const [grantNo, optTime, optType] = ['grantNo', 'optTime', 'optType'].map((k) => field(item, k));
      const grant = grantOf(storeId, grantNo);
      if (!grant) return fail(GRANT_UNKNOWN.code, GRANT_UNKNOWN.msg);
      if (typeof optTime !== 'string' || typeof optType !== 'string') return fail(-1, '参数错误');
      records.push({ grant, record: { grantNo: grant.grantNo, optTime, optType } });
    }
    // all or nothing: a list with one bad record records none
    for (const { grant, record } of records) grant.usedRecords.push(record);
    return ok();
  });
};

export default keyGrant;

/**
 * `/__test__/key-grant` {grantNo, status, userType?, timestamp?}: sets a grant's status ("3" revoked, "4" expired, …) and
 * answers the key-status update to publish through `/__test__/mqtt` (topic "COMMON_TOPIC"); the Bluetooth key
 * plugin reads "EXT_VCH_ID" as the car's VIN.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/key-grant', async (req, reply) => {
    const grantNo = field(req.body, 'grantNo');
    const status = field(req.body, 'status');
    const userType = field(req.body, 'userType') ?? '1';
    const car = state.keys.cars.find((c) => c.grants.some((g) => g.grantNo === grantNo));
    if (!car || typeof status !== 'string') return reply.code(400).send(fail(-1, 'grantNo of a demo grant and status'));
    car.grants.find((g) => g.grantNo === grantNo)!.status = status;
    const stamp = field(req.body, 'timestamp');
    const payload = {
      // a test that moved the page's clock gives its time, so the event is not taken as old
      header: { event_type: 'KEY_STATUS_UPDATE', timestamp: typeof stamp === 'number' ? stamp : Date.now() },
      params: { EXT_VCH_ID: car.vinNo, EXT_VCH_SN: car.sn, USER_TYPE: userType },
    };
    return ok({ topic: 'COMMON_TOPIC', payload });
  });
};

/**
 * A key operation naming grants (its "grantNo", or each record's of `list`) answers for the caller's store's own
 * grants only; a named grant of another store, or of none, is refused as unknown.
 */
export function ownsGrants(list?: string): Operation {
  return {
    ...KEY_OPERATION,
    owns: (req) => {
      const storeId = storeOf(req);
      if (storeId === undefined) return KEY_NO_SESSION;
      const items = list === undefined ? [req.body] : field(req.body, list);
      if (!Array.isArray(items)) return undefined;
      const named = items.map((item) => field(item, 'grantNo')).filter((no) => no !== undefined);
      return named.every((no) => grantOf(storeId, no)) ? undefined : GRANT_UNKNOWN;
    },
  };
}

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getGrantStatus': ownsGrants(),
  '/vorda/v1/getLUKInfo': ownsGrants(),
  '/vorda/v1/saveCarUsedRecords': ownsGrants('keyOptEventList'),
};
