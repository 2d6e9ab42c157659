/*
 * Answers the app's version check from settings in the shared state and streams a generated
 * package of the configured size at the address that answer names. The test control changes the
 * same settings, so a change shows in the next check or download. Accepted checks are collected in
 * that state too, and the control hands them back.
 */
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { isKicked, LOGGED_IN_ELSEWHERE, state } from '../state';
import type { OperationTable } from '../operations';

export const APK_PATH = '/download/app_vantor.apk';
const CHUNKS = 25;

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The package's bytes in chunks with a pause between them, so that the app's progress moves. */
function slowPackage(size: number, delayMs: number): Readable {
  // Rounding up keeps the count at or below CHUNKS: 1000 bytes make 25 chunks of 40, while 30
  // bytes make 15 chunks of 2.
  const chunk = Math.ceil(size / CHUNKS);
  return Readable.from(
    (async function* () {
      for (let sent = 0; sent < size; sent += chunk) {
        if (sent > 0 && delayMs > 0) await sleep(delayMs);
        // The last chunk is cut to what remains, so the total equals the announced length exactly.
        // The remainder by 251 keeps the fill value within one byte: offset 280 fills with 29.
        yield Buffer.alloc(Math.min(chunk, size - sent), sent % 251);
      }
    })(),
  );
}

// Whether a newer version exists (the stand-in decides, the app compares nothing), and its package.
const version: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/common/checkAppVersion', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (isKicked(req.headers.authorization)) return fail(LOGGED_IN_ELSEWHERE.code, LOGGED_IN_ELSEWHERE.msg);
    if (field(body, 'appType') !== 'STORE_APP') return fail(-1, '参数错误');
    // Recorded only after both refusals above, so a kicked session or another app type leaves no
    // trace in the list.
    state.version.checks.push(body);
    const v = state.version;
    return ok({
      appStoreId: '6450000000',
      appStoreUrl: [],
      defaultStoreUrl: '',
      lowestVersion: '1.0.0',
      apkPackageUrl: `${req.protocol}://${req.host}${APK_PATH}`,
      upgradeType: v.upgradeType,
      versionNum: v.versionNum,
    });
  });

  app.get(APK_PATH, async (_req, reply) => {
    // Both settings are read once per download, so a control call halfway through cannot make the
    // stream differ from its content-length.
    const { apkBytes, chunkDelayMs } = state.version;
    return reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(apkBytes))
      .header('content-disposition', 'attachment; filename="app_vantor.apk"')
      .header('cache-control', 'no-store')
      .send(slowPackage(apkBytes, chunkDelayMs));
  });
};

// Test control: "?upgradeType=1|2|0&chunkDelayMs=…&apkBytes=…" (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/__test__/version', async (req) => {
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const number = (key: string, fallback: number) => {
      // A missing, non-numeric, infinite or negative value keeps the current setting, so a call
      // may change just one of them.
      const n = Number(q[key]);
      return q[key] !== undefined && Number.isFinite(n) && n >= 0 ? n : fallback;
    };
    const v = state.version;
    v.upgradeType = number('upgradeType', v.upgradeType);
    v.chunkDelayMs = number('chunkDelayMs', v.chunkDelayMs);
    // The size must be a whole number of at least 1, as it becomes the content-length: 2.9 gives 2
    // and 0.5 gives 1.
    v.apkBytes = Math.max(1, Math.floor(number('apkBytes', v.apkBytes)));
    return ok({ upgradeType: v.upgradeType, chunkDelayMs: v.chunkDelayMs, apkBytes: v.apkBytes, checks: v.checks });
  });
};

export default version;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/common/checkAppVersion': { caller: 'anyone', body: true },
  [APK_PATH]: { caller: 'outside', serves: 'the app download' },
};
