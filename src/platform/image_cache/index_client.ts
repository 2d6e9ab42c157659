import type { ImageCacheIndex } from './cache_index';
import type { IndexStorage } from './index_db';
import type { CacheIndex, IndexOp, IndexRequest, WorkerMessage } from './protocol';

/** How long the worker may take to open its database before the index falls back to memory. */
export const WORKER_OPEN_TIMEOUT_MS = 10_000;

export interface OpenedIndex {
  index: CacheIndex;
  storage: IndexStorage;
}

/** The origin-private file system; its synchronous file handles exist only in workers, which check them. */
function hasOpfs(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

function workerIndex(): Promise<CacheIndex> {
  const worker = new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  const call =
    (op: IndexOp) =>
    (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, op, args } satisfies IndexRequest);
      });
  const index = {
    find: call('find'),
    put: call('put'),
    remove: call('remove'),
    purgeExpired: call('purgeExpired'),
  } as CacheIndex;

  return new Promise<CacheIndex>((resolve, reject) => {
    const fail = (reason: string) => {
      clearTimeout(timer);
      worker.terminate();
      for (const w of waiting.values()) w.reject(new Error(reason));
      waiting.clear();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('image cache worker did not open in time'), WORKER_OPEN_TIMEOUT_MS);
    worker.onerror = (e) => fail(`image cache worker: ${e.message || 'failed to start'}`);
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const m = event.data;
      if (m.kind === 'ready') {
        clearTimeout(timer);
        resolve(index);
      } else if (m.kind === 'failed') {
        fail(m.error);
      } else {
        const w = waiting.get(m.id);
        waiting.delete(m.id);
        if (m.error !== undefined) w?.reject(new Error(m.error));
        else w?.resolve(m.result);
      }
    };
  });
}

/** The same operations over an index in this thread. */
export function localIndex(index: ImageCacheIndex): CacheIndex {
  return {
    find: async (url, now) => index.find(url, now),
    put: async (url, key, size, now) => index.put(url, key, size, now),
    remove: async (url) => index.remove(url),
    purgeExpired: async (now) => index.purgeExpired(now),
  };
}

/**
 * Opens the index, loading SQLite only now: kept on the origin-private file system by a worker where the browser
 * has it, else in memory for this page's life (also when the worker cannot open it, e.g. another tab holds it).
 */
export async function openCacheIndex(): Promise<OpenedIndex> {
  if (hasOpfs()) {
    try {
      return { index: await workerIndex(), storage: 'opfs' };
    } catch {
      // the in-memory index below still caches for this page
    }
  }
  // SQLite loaded on its own, by the first image that asks for the cache
  const [{ openIndexDatabase }, { default: init }] = await Promise.all([
    import('./index_db'),
    import('@sqlite.org/sqlite-wasm'),
  ]);
  return { index: localIndex(await openIndexDatabase(init, 'memory')), storage: 'memory' };
}
