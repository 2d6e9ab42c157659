// Test support: a scripted backend over real HTTP, and the app's stores and network set up against it.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DioManager } from '@pkg/net_core';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { CommonModule } from '../module';

export interface BackendCall {
  /** base path and operation, e.g. "/vorda/v1/queryDictList" */
  path: string;
  /** the parsed JSON body; the raw text for a multipart body */
  body: unknown;
  contentType: string;
}

/** An envelope, or a function giving one (or a promise of one, to hold the answer back). */
export type Answer = unknown | ((call: BackendCall) => unknown);

export interface ScriptedBackend {
  url: string;
  calls: BackendCall[];
  /** Answers `path` with `envelope` (or what the function gives); an HTTP 500 when nothing is scripted. */
  answer(path: string, envelope: Answer): void;
  callsTo(path: string): BackendCall[];
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startScriptedBackend(): Promise<ScriptedBackend> {
  const answers = new Map<string, Answer>();
  const calls: BackendCall[] = [];
  const server = createServer(async (req, res) => {
    const text = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown = text;
    if (contentType.startsWith('application/json') && text !== '') body = JSON.parse(text);
    const call: BackendCall = { path: (req.url ?? '').split('?')[0], body, contentType };
    calls.push(call);
    const scripted = answers.get(call.path);
    if (scripted === undefined) {
      res.writeHead(500).end();
      return;
    }
    const envelope = await (typeof scripted === 'function'
      ? (scripted as (c: BackendCall) => unknown)(call)
      : scripted);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelope));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    answer: (path, envelope) => answers.set(path, envelope),
    callsTo: (path) => calls.filter((c) => c.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function okEnvelope(data?: unknown): unknown {
  return { code: 0, msg: 'success', data: data ?? null };
}

/** Fresh preferences in memory, a network manager for `baseUrl`, and the common module's registrations. */
export async function setUpCommon(
  baseUrl: string,
  prefs: MemoryBackend = new MemoryBackend(),
): Promise<{ prefs: MemoryBackend; manager: DioManager }> {
  locator.reset();
  await SpUtil.init('test', { storeKey: 'k3yOfTheT3stSt0r', backend: prefs });
  const manager = new DioManager().init([], baseUrl, [], {
    contentType: 'application/json; charset=utf-8',
    receiveDataWhenStatusError: false,
    connectTimeout: 5000,
    receiveTimeout: 5000,
  });
  locator.put(manager, { permanent: true });
  new CommonModule().onInit({ env: 'dev' });
  return { prefs, manager };
}

/** Lets the saves that a put starts without waiting finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
