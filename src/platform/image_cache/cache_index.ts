import type { Database } from '@sqlite.org/sqlite-wasm';

/** One cached image as the index knows it; the bytes are in Cache Storage under `cacheKey`. */
export interface IndexEntry {
  url: string;
  cacheKey: string;
  /** epoch milliseconds */
  storedAt: number;
  lastUsedAt: number;
  /** bytes counted against the bound */
  size: number;
}

export interface CacheLimits {
  /** an entry stored longer ago than this is gone */
  maxAgeMs: number;
  /** the total size kept; beyond it the least recently used entries go */
  maxBytes: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 100 * 1024 * 1024,
};

interface Row {
  url: string;
  cache_key: string;
  stored_at: number;
  last_used_at: number;
  size: number;
}

const toEntry = (r: Row): IndexEntry => ({
  url: r.url,
  cacheKey: r.cache_key,
  storedAt: r.stored_at,
  lastUsedAt: r.last_used_at,
  size: r.size,
});

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  size INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

/**
 * The image cache's index over one SQLite database. Every operation that drops entries answers their cache keys,
 * so that the caller removes those bytes from Cache Storage.
 */
export class ImageCacheIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: CacheLimits = DEFAULT_LIMITS,
  ) {
    db.exec(SCHEMA);
  }

  private rows(sql: string, bind: Array<string | number> = []): Row[] {
    return this.db.selectObjects(sql, bind) as unknown as Row[];
  }

  private isExpired(entry: { stored_at: number }, now: number): boolean {
    return now - entry.stored_at >= this.limits.maxAgeMs;
  }

  /** The live entry of `url`, marked as used now; undefined when there is none or it has expired. */
  find(url: string, now: number): IndexEntry | undefined {
    const [row] = this.rows('SELECT * FROM image_cache WHERE url = ?', [url]);
    if (!row || this.isExpired(row, now)) return undefined;
    this.db.exec({ sql: 'UPDATE image_cache SET last_used_at = ? WHERE url = ?', bind: [now, url] });
    return toEntry({ ...row, last_used_at: now });
  }

  /**
   * Records `url` as stored now under `cacheKey`, replacing an older entry of the same address, then drops what
   * has expired and, while over the bound, the least recently used (the new entry too when it alone is too big).
   */
  put(url: string, cacheKey: string, size: number, now: number): string[] {
    const dropped: string[] = [];
    this.db.transaction(() => {
      const [old] = this.rows('SELECT * FROM image_cache WHERE url = ?', [url]);
      if (old && old.cache_key !== cacheKey) dropped.push(old.cache_key);
      this.db.exec({
        sql: 'INSERT OR REPLACE INTO image_cache (url, cache_key, stored_at, last_used_at, size) VALUES (?, ?, ?, ?, ?)',
        bind: [url, cacheKey, now, now, Math.max(0, Math.round(size))],
      });
      dropped.push(...this.dropExpired(now), ...this.dropOverBound());
    });
    return dropped;
  }

  /** Forgets `url`; answers the cache key its bytes were under. */
  remove(url: string): string | undefined {
    const [row] = this.rows('DELETE FROM image_cache WHERE url = ? RETURNING cache_key', [url]);
    return row?.cache_key;
  }

  /** Drops every expired entry. */
  purgeExpired(now: number): string[] {
    return this.dropExpired(now);
  }

  totalSize(): number {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM image_cache') ?? 0);
  }

  /** Every entry, least recently used first. */
  entries(): IndexEntry[] {
    return this.rows('SELECT * FROM image_cache ORDER BY last_used_at, rowid').map(toEntry);
  }

  close(): void {
    this.db.close();
  }

  private dropExpired(now: number): string[] {
    return this.rows('DELETE FROM image_cache WHERE stored_at <= ? RETURNING cache_key', [
      now - this.limits.maxAgeMs,
    ]).map((r) => r.cache_key);
  }

  private dropOverBound(): string[] {
    let excess = this.totalSize() - this.limits.maxBytes;
    if (excess <= 0) return [];
    const dropped: string[] = [];
    for (const row of this.rows('SELECT url, cache_key, size FROM image_cache ORDER BY last_used_at, rowid')) {
      if (excess <= 0) break;
      this.db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [row.url] });
      dropped.push(row.cache_key);
      excess -= row.size;
    }
    return dropped;
  }
}
