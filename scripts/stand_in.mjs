// Starts the stand-in backend (devserver/main.ts under tsx) as a child process.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READY = /stand-in ready on (\S+)/;

/**
 * @param {{ port?: number | string, staticDir?: string, mode?: string, quiet?: boolean }} opts
 *   mode: the Vite mode whose .env files it reads; "test" and "demo" add the /__test__ controls.
 *   quiet: keep its stdout to itself (the ready line is still read).
 * @returns {{ child: import('node:child_process').ChildProcess, ready: Promise<string>, stop: () => Promise<void>,
 *   exited: Promise<{ code: number | null, signal: string | null }> }}
 */
export function startStandIn({ port, staticDir, mode = 'demo', quiet = false } = {}) {
  const env = { ...process.env };
  if (port !== undefined) env.PORT = String(port);
  if (staticDir !== undefined) env.STATIC_DIR = staticDir;
  else delete env.STATIC_DIR;
  // the stand-in ends when its stdin closes, so it never outlives this process, however that ends
  env.STAND_IN_LIFELINE = '1';
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--mode', mode], {
    cwd: ROOT,
    env,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      if (seen === null) return;
      seen += chunk.toString();
      const m = READY.exec(seen);
      if (m) {
        seen = null;
        resolve(m[1]);
      }
    });
    exited.then(({ code, signal }) =>
      reject(new Error(`stand-in stopped before it was ready (${signal ?? `exit ${code}`})`)),
    );
  });
  ready.catch(() => {});
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return { child, ready, stop, exited };
}

/** Runs `stops` and exits when this process is asked to stop; `stopping()` tells whether that began. */
export function stopOnSignals(stops) {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, async () => {
      if (stopping) return;
      stopping = true;
      await Promise.allSettled(stops.map((s) => s()));
      process.exit(0);
    });
  }
  return { stopping: () => stopping };
}

/** `--name value` from argv, if given. */
export function argValue(name) {
  const i = process.argv.indexOf(name);
  return i !== -1 ? process.argv[i + 1] : undefined;
}
