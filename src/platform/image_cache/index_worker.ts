// The image cache's index on the origin-private file system: the "opfs-sahpool" VFS runs only in a worker.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageCacheIndex } from './cache_index';
import { openIndexDatabase } from './index_db';
import type { IndexRequest, WorkerMessage } from './protocol';
import { errorText } from '@pkg/common/error_text';

// the app compiles against the window's types; this is the little of a worker's scope it uses
interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const post = (message: WorkerMessage) => scope.postMessage(message);

let index: ImageCacheIndex | undefined;
const pending: IndexRequest[] = [];

function answer(request: IndexRequest): void {
  try {
    const method = index![request.op] as (...args: unknown[]) => unknown;
    post({ kind: 'answer', id: request.id, result: method.apply(index, request.args) });
  } catch (e) {
    post({ kind: 'answer', id: request.id, error: errorText(e) });
  }
}

scope.onmessage = (event: MessageEvent<IndexRequest>) => {
  if (index) answer(event.data);
  else pending.push(event.data);
};

/** The page before a reload may still hold the pool's files for a moment: a few tries, then the page goes on without. */
const OPEN_RETRY_DELAYS_MS = [100, 300, 600, 1200];

async function open(): Promise<ImageCacheIndex> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await openIndexDatabase(sqlite3InitModule, 'opfs');
    } catch (e) {
      const delay = OPEN_RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw e;
      await new Promise((r) => setTimeout(r, delay));
    }
  }
}

open().then(
  (opened) => {
    index = opened;
    post({ kind: 'ready' });
    pending.splice(0).forEach(answer);
  },
  (e: unknown) => post({ kind: 'failed', error: errorText(e) }),
);
