import type { IndexEntry } from './cache_index';

/** The index operations, as the main thread calls them; every answer comes back as a promise. */
export interface CacheIndex {
  find(url: string, now: number): Promise<IndexEntry | undefined>;
  put(url: string, cacheKey: string, size: number, now: number): Promise<string[]>;
  remove(url: string): Promise<string | undefined>;
  purgeExpired(now: number): Promise<string[]>;
}

export type IndexOp = keyof CacheIndex;

export interface IndexRequest {
  id: number;
  op: IndexOp;
  args: unknown[];
}

/** The worker's first message says whether its index opened; each later one answers a request. */
export type WorkerMessage =
  | { kind: 'ready' }
  | { kind: 'failed'; error: string }
  | { kind: 'answer'; id: number; result?: unknown; error?: string };
