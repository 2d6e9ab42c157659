import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { loadEnv } from 'vite';
import { createStandIn, type StandInMode } from './server';

// Settings come from the repo's .env files (mode picks .env.<mode> too); the environment overrides them.
const root = fileURLToPath(new URL('..', import.meta.url));
const modeArg = process.argv.indexOf('--mode');
const mode = (modeArg !== -1 ? process.argv[modeArg + 1] : undefined) ?? process.env.MODE ?? 'development';
const env = loadEnv(mode, root, '');

function die(message: string): never {
  console.error(`stand-in: ${message}`);
  process.exit(1);
}

const signKey = env.VITE_SIGN_KEY ?? '';
if (!/^[0-9a-fA-F]{64}$/.test(signKey)) die('VITE_SIGN_KEY must be set to 64 hex digits (see .env)');
const port = Number(env.PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) die(`PORT must be a port number, not "${env.PORT}"`);
const staticDir = env.STATIC_DIR ? resolve(root, env.STATIC_DIR) : undefined;
// the test and demo builds are driven through /__test__/*; any other build gets the plain contract server
const standInMode: StandInMode = mode === 'test' || mode === 'demo' ? mode : 'contract';

let app: FastifyInstance;
try {
  app = await createStandIn({
    signKey,
    staticDir,
    mode: standInMode,
    logger: env.STAND_IN_LOG === '1',
    shellOrigins: (env.VITE_SHELL_ORIGINS ?? '').split(/[\s,]+/).filter((o) => o.length > 0),
  });
  await app.listen({ host: '127.0.0.1', port });
} catch (e) {
  die((e as Error).message);
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`stand-in ready on http://127.0.0.1:${actualPort}/ (${standInMode})`);

let closing = false;
function shutDown(): void {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, shutDown);
// started by scripts/stand_in.mjs: its stdin closes when the starting process ends
if (process.env.STAND_IN_LIFELINE === '1') {
  process.stdin.on('end', shutDown);
  process.stdin.on('close', shutDown);
  process.stdin.resume();
}
