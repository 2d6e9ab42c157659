import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { loadEnv } from 'vite';
import { ok } from '../envelope';
import { state, type IssuedKeyToken } from '../state';
import type { OperationTable } from '../operations';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** One brand's platform: its base path and its settings (the same ones the app is built with). */
interface Brand {
  keyType: string;
  basePath: string;
  appId: string;
  /** authInfo and body key per environment */
  envs: Array<{ authInfo: string; bodyKey: string }>;
}

function brands(): Brand[] {
  const env = loadEnv(process.env.MODE ?? 'test', ROOT, 'VITE_DK_');
  const brand = (name: string, keyType: string, basePath: string): Brand => ({
    keyType,
    basePath,
    appId: env[`VITE_DK_${name}_APP_ID`] ?? '',
    envs: ['TEST', 'PRO'].map((e) => ({
      authInfo: env[`VITE_DK_${name}_AUTH_INFO_${e}`] ?? '',
      bodyKey: env[`VITE_DK_${name}_BODY_KEY_${e}`] ?? '',
    })),
  });
  return [brand('TARVIK', '3', '/t-wvmp/api/'), brand('BRENLOW', '1', '/z-wvmp/api/')];
}

export function encryptBody(value: unknown, bodyKey: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(bodyKey, 'utf8'), null);
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64');
}

function decryptBody(text: string, bodyKey: string): unknown {
  if (Buffer.byteLength(bodyKey) !== 16) return undefined;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(bodyKey, 'utf8'), null);
    const plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
    return JSON.parse(plain);
  } catch {
    return undefined;
  }
}

function text(body: unknown, key: string): string | undefined {
  const v = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function newToken(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

class Refusal {
  constructor(
    readonly status: number,
    readonly errorCd: string,
    readonly errorMsg: string,
  ) {}
}

type Operation = (body: unknown, req: FastifyRequest, brand: Brand, envIndex: number) => unknown;

function bearerDevice(req: FastifyRequest, brand: Brand): string {
  const auth = header(req, 'authorization');
  const bound = auth.startsWith('Bearer ') ? state.keyPlatform.accessTokens.get(auth.slice(7)) : undefined;
  if (!bound || bound.keyType !== brand.keyType) throw new Refusal(401, 'DSP401', '访问令牌无效');
  if (bound.deviceId !== header(req, 'dsp-deviceid')) throw new Refusal(401, 'DSP402', '设备与令牌不符');
  return bound.deviceId;
}

function issue(token: Omit<IssuedKeyToken, 'redeemed'>, prefix: string): { tokenValue: string } {
  const tokenValue = newToken(prefix);
  state.keyPlatform.keyTokens.set(tokenValue, { ...token, redeemed: false });
  return { tokenValue };
}

const platformOperations: Record<string, Operation> = {
  getAccessToken(body, req, brand, envIndex) {
    if (text(body, 'appId') !== brand.appId || text(body, 'authInfo') !== brand.envs[envIndex]!.authInfo) {
      throw new Refusal(401, 'DSP400', '应用认证失败');
    }
    const deviceId = header(req, 'dsp-deviceid');
    if (!deviceId) throw new Refusal(400, 'DSP403', '设备号为空');
    const token = newToken('AT');
    state.keyPlatform.accessTokens.set(token, { keyType: brand.keyType, deviceId });
    return { id_token: token };
  },

  requestLUKToken(body, req, brand) {
    const deviceId = bearerDevice(req, brand);
    if (text(body, 'deviceId') !== deviceId) throw new Refusal(400, 'DSP404', '设备号不符');
    const issueId = text(body, 'issueId');
    const car = state.keys.cars.find(
      (c) => c.keyType === brand.keyType && c.grants.some((g) => g.issueInfo !== null && g.issueInfo === issueId),
    );
    if (!car) throw new Refusal(404, 'DSP410', '钥匙信息不存在');
    // a grant's `lukTokenRefusals` refuses that many token requests for its issue before one is given
    const grant = car.grants.find((g) => g.issueInfo === issueId)!;
    const refusals = grant['lukTokenRefusals'] as { errorCd: string; count: number } | undefined;
    const refused = typeof grant['lukTokenRefused'] === 'number' ? grant['lukTokenRefused'] : 0;
    if (refusals && refused < refusals.count) {
      grant['lukTokenRefused'] = refused + 1;
      throw new Refusal(400, refusals.errorCd, '钥匙令牌申请失败');
    }
    return issue({ kind: 'luk', keyType: brand.keyType, deviceId, ecuId: car.ecuId }, 'LUK');
  },

  requestKeyRotationToken(body, req, brand) {
    const deviceId = bearerDevice(req, brand);
    const newDeviceId = text(body, 'newDeviceId');
    const oldDeviceId = text(body, 'oldDeviceId');
    if (newDeviceId !== deviceId || !oldDeviceId) throw new Refusal(400, 'DSP420', '轮换设备号错误');
    return issue({ kind: 'rotation', keyType: brand.keyType, deviceId, oldDeviceId }, 'ROT');
  },

  getEcuId(body, req, brand) {
    bearerDevice(req, brand);
    const car = state.keys.cars.find((c) => c.vinNo === text(body, 'VIN') && c.keyType === brand.keyType && c.ecuId);
    if (!car) throw new Refusal(404, 'DSP430', '车辆不存在');
    return { ecuId: car.ecuId };
  },
};

function answer(reply: FastifyReply, status: number, value: unknown, bodyKey: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(encryptBody(value, bodyKey));
}

// The key platform of both brands: Base64 AES-128-ECB bodies under the brand's body key, refusals as an
// error status with {"errorCd","errorMsg"}. A body decrypts under the test or the production key; the
// answer goes back under the same one, and the authInfo must be that environment's.
const keyPlatform: FastifyPluginAsync = async (app) => {
  for (const brand of brands()) {
    app.post<{ Params: { operation: string } }>(
      `${brand.basePath}:operation`,
      { config: { plainBody: true } },
      async (req, reply) => {
        const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
        let envIndex = -1;
        let body: unknown;
        for (let i = 0; i < brand.envs.length && envIndex === -1; i++) {
          body = decryptBody(raw, brand.envs[i]!.bodyKey);
          if (body !== undefined) envIndex = i;
        }
        const operation = req.params.operation;
        const bodyKey = brand.envs[Math.max(envIndex, 0)]!.bodyKey;
        if (envIndex === -1) return answer(reply, 400, { errorCd: 'DSP001', errorMsg: '报文解密失败' }, bodyKey);
        state.keyPlatform.requests.push({ keyType: brand.keyType, operation, headers: { ...req.headers }, body, raw });
        const handler = platformOperations[operation];
        if (!handler) return answer(reply, 404, { errorCd: 'DSP404', errorMsg: '接口不存在' }, bodyKey);
        const queued = state.keyPlatform.refusals.findIndex((r) => r.operation === operation);
        try {
          if (queued !== -1) {
            const [r] = state.keyPlatform.refusals.splice(queued, 1);
            throw new Refusal(r!.status, r!.errorCd, r!.errorMsg);
          }
          return answer(reply, 200, handler(body, req, brand, envIndex), bodyKey);
        } catch (e) {
          if (!(e instanceof Refusal)) throw e;
          return answer(reply, e.status, { errorCd: e.errorCd, errorMsg: e.errorMsg }, bodyKey);
        }
      },
    );
  }
};

export default keyPlatform;

/**
 * `/__test__/key-platform` {operation, errorCd, errorMsg, status?}: the next such operation is refused so;
 * GET lists the requests as decrypted.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/key-platform', async (req, reply) => {
    const body = req.body as Record<string, unknown> | undefined;
    const operation = text(body, 'operation');
    const errorCd = text(body, 'errorCd');
    const errorMsg = text(body, 'errorMsg');
    const status = typeof body?.['status'] === 'number' ? body['status'] : 400;
    if (!operation || errorCd === undefined || errorMsg === undefined || status < 400) {
      return reply.code(400).send({ code: -1, msg: 'operation, errorCd and errorMsg are required', data: null });
    }
    state.keyPlatform.refusals.push({ operation, status, errorCd, errorMsg });
    return ok();
  });
  app.get('/__test__/key-platform', async () =>
    ok(state.keyPlatform.requests.map(({ keyType, operation, body }) => ({ keyType, operation, body }))),
  );
};

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = Object.fromEntries(
  brands().map((b) => [
    `${b.basePath}:operation`,
    { caller: 'outside', serves: `the key platform of key type ${b.keyType}, with its own client and encryption` },
  ]),
);
