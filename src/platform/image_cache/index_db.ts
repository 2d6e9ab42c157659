import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex, type CacheLimits } from './cache_index';

export type IndexStorage = 'opfs' | 'memory';
export type SqliteInit = typeof sqlite3InitModule;

const DB_NAME = '/image_cache.sqlite3';

/**
 * Opens the index: in the origin-private file system through the "opfs-sahpool" VFS (workers only; it needs no
 * cross-origin isolation), or in memory. The caller hands in SQLite, so that each loads it its own way.
 */
export async function openIndexDatabase(
  init: SqliteInit,
  storage: IndexStorage,
  limits?: CacheLimits,
): Promise<ImageCacheIndex> {
  const sqlite3 = await init();
  if (storage === 'memory') return new ImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'), limits);
  const options = {
    name: 'image-cache-pool',
    // another tab may hold the pool: keep its files instead of wiping them on a failed start
    preserveOnInitFailure: true,
    // and let a later try start over (an option of the library its types leave out)
    forceReinitIfPreviouslyFailed: true,
  };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  return new ImageCacheIndex(new pool.OpfsSAHPoolDb(DB_NAME), limits);
}
