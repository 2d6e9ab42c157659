import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import { loadEnv } from 'vite';
import { fail, ok } from '../envelope';
import { sessionOf, state, type KeyCar } from '../state';
import type { OperationTable } from '../operations';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The second key SDK's app ids, the same settings the app is built with. */
function appIds(): string[] {
  const env = loadEnv(process.env.MODE ?? 'test', ROOT, 'VITE_JS_SDK_');
  return [env['VITE_JS_SDK_APP_ID_ANDROID'], env['VITE_JS_SDK_APP_ID_IOS']].filter((v): v is string => !!v);
}

/** The SDK's codes the server and the cars answer with. */
const CODES = { notLoggedIn: 1010, keyMissing: 2017, notFound: 4010 } as const;

/** The signals a car of the SDK reports when its fixture gives none: doors closed and locked, in park. */
const CLOSED: Record<string, number> = {
  frontLeftDoor: 0,
  frontRightDoor: 0,
  rearLeftDoor: 0,
  rearRightDoor: 0,
  frontLeftLock: 1,
  frontRightLock: 1,
  rearLeftLock: 1,
  rearRightLock: 1,
  trunk: 0,
  positionP: 0,
};
const LOCKS = ['frontLeftLock', 'frontRightLock', 'rearLeftLock', 'rearRightLock'];

interface JsSdkCarFields {
  hardwareType?: number;
  regulation?: string;
  highRegulation?: string;
  macAddress?: string;
  signals?: Record<string, number>;
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function carOf(sn: unknown): KeyCar | undefined {
  return typeof sn === 'string' && sn !== ''
    ? state.keys.cars.find((c) => c.keyType === '2' && c.sn === sn)
    : undefined;
}

function sdkFields(car: KeyCar): JsSdkCarFields {
  const f = car['jsSdk'];
  return f && typeof f === 'object' ? (f as JsSdkCarFields) : {};
}

/** Hardware type 1 reports no vehicle state. */
function reportsState(car: KeyCar): boolean {
  return (sdkFields(car).hardwareType ?? 1) !== 1;
}

/** The car's signals now, in the SDK's event form: the fixture's, changed by the commands so far. */
function signalsOf(car: KeyCar): Record<string, { value: number }> {
  let signals = state.jsSdk.signals.get(car.sn);
  if (!signals) {
    const values = { ...CLOSED, ...(sdkFields(car).signals ?? {}) };
    signals = Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }]));
    state.jsSdk.signals.set(car.sn, signals);
  }
  return signals;
}

/** The login of a client token that has logged in from this device. */
function loginOf(body: unknown) {
  const token = field(body, 'clientToken');
  const login = typeof token === 'string' ? state.jsSdk.logins.get(token) : undefined;
  const deviceId = field(body, 'deviceId');
  return login && typeof deviceId === 'string' && login.deviceIds.has(deviceId) ? login : undefined;
}

// The app-server operation that issues the SDK's login to the caller's account.
const jsSdk: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getNoKeySdkAuthCode', async (req) => {
    const session = sessionOf(req.headers.authorization);
    const account = session ? state.login.accounts.get(session.phone) : undefined;
    const info = session?.role === 'dealer' ? account?.store?.accountInfo : account?.driver?.accountInfo;
    const storeId = info?.['storeId'];
    if (!session || typeof storeId !== 'string') return fail(100014, '权限校验失败');
    if (state.jsSdk.refuseAuthCode) return fail(660010, '数字钥匙登录授权失败');
    const clientToken = randomBytes(16).toString('hex');
    state.jsSdk.logins.set(clientToken, { phone: session.phone, storeId, deviceIds: new Set() });
    return ok({
      checkCode: randomBytes(4).toString('hex'),
      clientSign: randomBytes(8).toString('hex'),
      clientToken,
      selfUserId: `JS${session.phone}`,
    });
  });
};

// The SDK's own server under "/api" and its cars under "/vehicle_sim/js" as the SDK simulator reaches them
// (test and demo modes only), and `/__test__/js-sdk` scripting them.
export const controls: FastifyPluginAsync = async (app) => {
  const ids = appIds();

  app.post('/api/login', async (req) => {
    const body = req.body;
    const token = field(body, 'clientToken');
    const login = typeof token === 'string' ? state.jsSdk.logins.get(token) : undefined;
    const deviceId = field(body, 'device_id');
    state.jsSdk.calls.push({ call: 'login' });
    if (!login || typeof deviceId !== 'string' || deviceId === '') return fail(CODES.notLoggedIn, '登录信息无效');
    if (!ids.includes(String(field(body, 'appId')))) return fail(CODES.notLoggedIn, 'appId无效');
    login.deviceIds.add(deviceId);
    return ok();
  });

  app.post('/api/keys/download', async (req) => {
    const login = loginOf(req.body);
    const car = carOf(field(req.body, 'sn'));
    state.jsSdk.calls.push({ sn: car?.sn, call: 'download' });
    if (!login) return fail(CODES.notLoggedIn, '尚未进行登录');
    const granted = car?.grants.some((g) => g.storeId === login.storeId && g.status === '1');
    return granted ? ok() : fail(CODES.keyMissing, '钥匙不存在');
  });

  app.post('/api/permission', async (req) => {
    if (!loginOf(req.body)) return fail(CODES.notLoggedIn, '尚未进行登录');
    const car = carOf(field(req.body, 'sn'));
    if (!car) return fail(CODES.keyMissing, '钥匙不存在');
    const f = sdkFields(car);
    return ok({
      keyCtrList: JSON.stringify(car.controlList),
      regulation: f.regulation ?? null,
      high_regulation: f.highRegulation ?? null,
      macAddress: f.macAddress ?? null,
      hardwareType: f.hardwareType ?? 1,
    });
  });

  app.post('/vehicle_sim/js/connect', async (req) => {
    const car = carOf(field(req.body, 'sn'));
    if (!car) return ok({ resultCode: CODES.notFound });
    state.jsSdk.calls.push({ sn: car.sn, call: 'connect' });
    const scripted = state.jsSdk.scripts.get(car.sn)?.connectResult;
    return ok({ resultCode: scripted ?? 0, signals: reportsState(car) ? signalsOf(car) : undefined });
  });

  app.post('/vehicle_sim/js/command', async (req) => {
    const car = carOf(field(req.body, 'sn'));
    const command = field(req.body, 'command');
    if (!car) return ok({ resultCode: CODES.notFound });
    state.jsSdk.calls.push({ sn: car.sn, call: 'command', command });
    const script = state.jsSdk.scripts.get(car.sn);
    if (script?.commandResult !== undefined && script.commandResult !== 0)
      return ok({ resultCode: script.commandResult });
    const signals = signalsOf(car);
    if (command === 'openLock' || command === 'closeLock') {
      for (const lock of LOCKS) signals[lock] = { value: command === 'openLock' ? 0 : 1 };
    }
    if (command === 'openTrunk') signals['trunk'] = { value: 1 };
    const silent = script?.silent === true || !reportsState(car);
    return ok({ resultCode: 0, signals: silent ? undefined : signals });
  });

  // `/__test__/js-sdk` {sn?, connectResult?, commandResult?, silent?, signals?, refuseAuthCode?}
  app.post('/__test__/js-sdk', async (req, reply) => {
    const refuse = field(req.body, 'refuseAuthCode');
    if (typeof refuse === 'boolean') state.jsSdk.refuseAuthCode = refuse;
    const sn = field(req.body, 'sn');
    if (sn === undefined) return ok({ refuseAuthCode: state.jsSdk.refuseAuthCode });
    const car = carOf(sn);
    if (!car) return reply.code(400).send(fail(-1, 'sn must be a demo car of key type "2"'));
    const script = { ...state.jsSdk.scripts.get(car.sn) };
    for (const key of ['connectResult', 'commandResult'] as const) {
      const v = field(req.body, key);
      if (typeof v === 'number') script[key] = v;
    }
    const silent = field(req.body, 'silent');
    if (typeof silent === 'boolean') script.silent = silent;
    state.jsSdk.scripts.set(car.sn, script);
    const signals = field(req.body, 'signals');
    if (signals && typeof signals === 'object') {
      const current = signalsOf(car);
      for (const [k, v] of Object.entries(signals)) if (typeof v === 'number') current[k] = { value: v };
    }
    return ok({ ...script, signals: signalsOf(car) });
  });
  app.get('/__test__/js-sdk', async () => ok(state.jsSdk.calls));
};

export default jsSdk;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getNoKeySdkAuthCode': { caller: 'session' },
};
