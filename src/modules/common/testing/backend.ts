// Test support: a scripted backend over real HTTP, and the app's stores and network set up against it.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DioManager } from '@pkg/net_core';
import { MemoryBackend } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { CommonModule } from '../module';
import { openTestPreferences, testDioManager } from './fixture';

export interface BackendCall {
  /** base path and operation, e.g. "/vorda/v1/queryDictList" */
  path: string;
  method: string;
  /** the parsed JSON body; the raw text for another body (multipart); undefined when empty */
  body: unknown;
  contentType: string;
  headers: Record<string, string | undefined>;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** An envelope, or a function giving one (or a promise of one, to hold the answer back). */
export type Answer = unknown | ((call: BackendCall) => unknown);

export interface ScriptedBackend {
  url: string;
  calls: BackendCall[];
  /** Answers `path` with `envelope` (or what the function gives); an HTTP 500 when nothing is scripted. */
  answer(path: string, envelope: Answer): void;
  callsTo(path: string): BackendCall[];
  /** Resolves once no request has been open for a while: what a test started has landed. */
  idle(): Promise<void>;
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
  let open = 0;
  let lastDone = Date.now();
  const server = createServer(async (req, res) => {
    open++;
    res.on('close', () => {
      open--;
      lastDone = Date.now();
    });
    // a view test's requests come from the test page's origin, so they are cross-origin here
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? '*'));
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      res.writeHead(204).end();
      return;
    }
    const text = await readBody(req);
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v[0] : v;
    const contentType = headers['content-type'] ?? '';
    let body: unknown = text === '' ? undefined : text;
    if (contentType.startsWith('application/json') && text !== '') body = JSON.parse(text);
    const call: BackendCall = {
      path: (req.url ?? '').split('?')[0],
      method: req.method ?? '',
      body,
      contentType,
      headers,
    };
    calls.push(call);
    const scripted = answers.get(call.path);
    if (scripted === undefined) {
      res.writeHead(500).end();
      return;
    }
    try {
      const envelope = await (typeof scripted === 'function'
        ? (scripted as (c: BackendCall) => unknown)(call)
        : scripted);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelope));
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    answer: (path, envelope) => answers.set(path, envelope),
    callsTo: (path) => calls.filter((c) => c.path === path),
    idle: async () => {
      // a request a test holds on purpose must not hang the suite
      const giveUp = Date.now() + 3000;
      const quiet = () => open === 0 && Date.now() - lastDone >= 40;
      for (;;) {
        while (!quiet() && Date.now() < giveUp) await new Promise((r) => setTimeout(r, 10));
        // the app reads an answer in later turns of the event loop than the server sends it: on a busy
        // machine the quiet time can pass before those turns ran, so let them run and look again
        for (let turn = 0; turn < 5; turn++) await new Promise((r) => setImmediate(r));
        if (quiet() || Date.now() >= giveUp) return;
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One scripted backend for the whole test file: started before the first test, its calls forgotten before
 * each test, closed after the last. What it returns stands for that backend.
 */
export function scriptedBackendForFile(): ScriptedBackend {
  let started: ScriptedBackend | undefined;
  beforeAll(async () => {
    started = await startScriptedBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    live().calls.length = 0;
  });
  const live = (): ScriptedBackend => {
    if (!started) throw new Error('the scripted backend is not started yet');
    return started;
  };
  return {
    get url() {
      return live().url;
    },
    get calls() {
      return live().calls;
    },
    answer: (path, envelope) => live().answer(path, envelope),
    callsTo: (path) => live().callsTo(path),
    idle: () => live().idle(),
    close: () => live().close(),
  };
}

export function okEnvelope(data?: unknown): Envelope {
  return { code: 0, msg: 'success', data: data ?? null };
}

export function failEnvelope(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}

/** Fresh preferences in memory, a network manager for `baseUrl`, and the common module's registrations. */
export async function setUpCommon(
  baseUrl: string,
  prefs: MemoryBackend = new MemoryBackend(),
): Promise<{ prefs: MemoryBackend; manager: DioManager }> {
  locator.reset();
  await openTestPreferences({ backend: prefs });
  const manager = testDioManager(baseUrl);
  locator.put(manager, { permanent: true });
  new CommonModule().onInit({ env: 'dev' });
  return { prefs, manager };
}

/** Lets the saves that a put starts without waiting finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits until `check` holds (real time), or fails after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
