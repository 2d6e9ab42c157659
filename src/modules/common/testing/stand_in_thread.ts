// Test support: the stand-in on a thread of its own, answering the app's requests as Fastify's inject does. A
// page test runs under jsdom, whose module transform cannot load the stand-in; its own thread runs it as Node.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as the app sends it. */
export interface ThreadRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  payload?: string;
}

export interface ThreadAnswer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  payload: string;
}

type Reply = { id: number; answer?: ThreadAnswer; error?: string };

/**
 * A stand-in of the test file's own on its own thread, cleared before each test with `sessions` logged in
 * (token → login). The thread's timers are its own: a test's fake timers never see them.
 */
export function standInThread(
  signKey: string,
  sessions: Record<string, { phone: string; role: 'dealer' | 'driver' }>,
): { inject: (request: ThreadRequest) => Promise<ThreadAnswer> } {
  let worker: Worker;
  let next = 0;
  const waiting = new Map<number, { resolve: (a: ThreadAnswer) => void; reject: (e: Error) => void }>();
  const send = (message: object): Promise<ThreadAnswer> =>
    new Promise((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, ...message });
    });

  beforeAll(async () => {
    const file = join(dirname(fileURLToPath(import.meta.url)), 'stand_in_thread_main.ts');
    // the thread loads the stand-in's TypeScript through tsx's loader
    const boot = `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(file)}); })`;
    worker = new Worker(boot, { eval: true, workerData: { signKey } });
    worker.on('error', (e) => {
      for (const w of waiting.values()) w.reject(e);
      waiting.clear();
    });
    worker.on('message', ({ id, answer, error }: Reply) => {
      const w = waiting.get(id);
      waiting.delete(id);
      if (answer) w?.resolve(answer);
      else w?.reject(new Error(error ?? 'no answer'));
    });
    await send({ kind: 'ready' });
  }, 60_000);
  afterAll(() => worker.terminate());
  beforeEach(() => send({ kind: 'reset', sessions }));
  return { inject: (request) => send({ kind: 'inject', request }) };
}
