import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserPackageInstaller, type InstallerState } from './package_installer';

const SIZE = 40_000;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/missing.apk') return void res.writeHead(404).end();
    const slow = req.url === '/slow.apk';
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(SIZE) });
    let sent = 0;
    const push = () => {
      if (sent >= SIZE) return void res.end();
      const n = Math.min(4000, SIZE - sent);
      sent += n;
      res.write(Buffer.alloc(n, 7));
      setTimeout(push, slow ? 40 : 1);
    };
    push();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((r) => server.close(() => r()));
});

function run(url: string, onStart?: (installer: BrowserPackageInstaller, taskId: string) => void) {
  const offered: Array<{ size: number; type: string; name: string }> = [];
  const installer = new BrowserPackageInstaller({
    fetch: (...a) => fetch(...a),
    offerFile: (blob, name) => offered.push({ size: blob.size, type: blob.type, name }),
  });
  const progress: number[] = [];
  const states: InstallerState[] = [];
  let taskId = '';
  const done = new Promise<void>((resolve) => {
    installer.downloadAndInstall(
      { url, directory: 'updateApk', fileName: 'app_vantor.apk', deleteExisting: true },
      {
        onTaskId: (id) => {
          taskId = id;
        },
        onProgress: (p) => {
          progress.push(p);
          if (progress.length === 2) onStart?.(installer, taskId);
        },
        onState: (s) => {
          states.push(s);
          if (s !== 'prepared') resolve();
        },
      },
    );
  });
  return { done, offered, progress, states, taskId: () => taskId };
}

describe('BrowserPackageInstaller', () => {
  it('reports a task, rising progress from the length, and offers the whole package under its name', async () => {
    const r = run(`${base}/app.apk`);
    await r.done;
    expect(r.taskId()).not.toBe('');
    expect(r.states).toEqual(['prepared', 'success']);
    expect(r.progress.at(-1)).toBe(100);
    expect(r.progress.some((p) => p > 0 && p < 100)).toBe(true);
    expect([...r.progress].sort((a, b) => a - b)).toEqual(r.progress);
    expect(r.offered).toEqual([
      { size: SIZE, type: 'application/vnd.android.package-archive', name: 'app_vantor.apk' },
    ]);
  });

  it('a cancelled task ends "canceled" and offers nothing', async () => {
    const r = run(`${base}/slow.apk`, (installer, id) => installer.cancelDownload(id));
    await r.done;
    expect(r.states).toEqual(['prepared', 'canceled']);
    expect(r.offered).toEqual([]);
  });

  it('an HTTP error ends "failed"', async () => {
    const r = run(`${base}/missing.apk`);
    await r.done;
    expect(r.states).toEqual(['prepared', 'failed']);
  });
});
