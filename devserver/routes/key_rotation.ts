import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { sessionOf, state } from '../state';
import { KEY_NO_SESSION, KEY_OPERATION } from './key_grant';
import type { OperationTable } from '../operations';

/** The device id every demo account starts bound to: another phone, so a fresh browser rotates. */
export const DEMO_BOUND_DEVICE_ID = 'DEMO-DEVICE-ELSEWHERE';

function deviceIdOf(body: unknown, key: string): string | undefined {
  const v = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

// The app-server side of the Bluetooth key's device-id rotation, per account of the caller's session.
const keyRotation: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (req, reply) => {
    if (!sessionOf(req.headers.authorization)) return reply.send(fail(KEY_NO_SESSION.code, KEY_NO_SESSION.msg));
  });

  // answers the device id bound so far; a different one means the keys must move to the new device first
  app.post('/vorda/v1/bindDidAndStartRotationTransaction', async (req) => {
    const deviceId = deviceIdOf(req.body, 'deviceId');
    if (!deviceId) return fail(-1, '参数错误');
    const phone = sessionOf(req.headers.authorization)!.phone;
    const bound = state.rotation.boundDeviceIds.get(phone) ?? DEMO_BOUND_DEVICE_ID;
    return ok({ deviceId: bound, isRotation: bound === deviceId ? 0 : 1 });
  });

  app.post('/vorda/v1/commitRotationTransaction', async (req) => {
    const deviceId = deviceIdOf(req.body, 'deviceId');
    if (!deviceId) return fail(-1, '参数错误');
    state.rotation.boundDeviceIds.set(sessionOf(req.headers.authorization)!.phone, deviceId);
    return ok();
  });

  app.post('/vorda/v1/releaseDownloadKeyLock', async (req) => {
    const lockKey = deviceIdOf(req.body, 'lockKey');
    if (!lockKey) return fail(-1, '参数错误');
    state.rotation.released.push(lockKey);
    return ok();
  });
};

export default keyRotation;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/bindDidAndStartRotationTransaction': KEY_OPERATION,
  '/vorda/v1/commitRotationTransaction': KEY_OPERATION,
  '/vorda/v1/releaseDownloadKeyLock': KEY_OPERATION,
};
