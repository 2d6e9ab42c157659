/*
 * Runs the cache against a real SQLite index in memory and a local HTTP server; only Cache Storage
 * is replaced, by maps. Before each test a new store is stubbed in as the global `caches`, and a
 * new index and cache are built over it. The cache reads time from `now`, so tests age pictures by
 * moving that variable instead of waiting. The `requests` log shows which loads reached the
 * network, and `refusing` makes the server fail so that an answer can only come from a stored
 * copy.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCacheIndex } from './cache_index';
import { ImageCache, OPAQUE_ENTRY_SIZE, type CachedImage } from './image_cache';
import { localIndex } from './index_client';
import { openIndexDatabase } from './index_db';

/** Cache Storage as far as the cache uses it, in memory (Node has none). */
class MemoryCache {
  readonly entries = new Map<string, Response>();
  async match(req: Request) {
    // A response body can be read only once, so the stored one is cloned; otherwise a second load
    // of the same picture would fail.
    return this.entries.get(req.url)?.clone();
  }
  async put(req: Request, res: Response) {
    this.entries.set(req.url, res);
  }
  async delete(req: Request) {
    return this.entries.delete(req.url);
  }
}

class MemoryCacheStorage {
  readonly stores = new Map<string, MemoryCache>();
  async open(name: string) {
    if (!this.stores.has(name)) this.stores.set(name, new MemoryCache());
    return this.stores.get(name)!;
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

// a picture host over real HTTP: each path answers its own bytes, 503 while refusing
let server: Server;
let base: string;
let refusing = false;
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url!);
    if (refusing) return void res.writeHead(503).end();
    // Padding makes each body exactly 100 bytes, so size limits can be reckoned in whole pictures;
    // `text` strips the dots again.
    const body = Buffer.from(`png:${req.url}`.padEnd(100, '.'));
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

const DAY = 24 * 60 * 60 * 1000;
let storage: MemoryCacheStorage;
let index: ImageCacheIndex | undefined;
let now: number;
let cache: ImageCache;

beforeEach(async () => {
  storage = new MemoryCacheStorage();
  vi.stubGlobal('caches', storage);
  refusing = false;
  requests.length = 0;
  now = Date.UTC(2026, 11, 1);
  // room for two 100-byte pictures
  await makeCache(250);
});

async function makeCache(maxBytes: number): Promise<void> {
  // A test may call this again after `beforeEach` to change the limit, so the earlier index is
  // closed first.
  index?.close();
  const opened = await openIndexDatabase(sqlite3InitModule, 'memory', { maxAgeMs: 7 * DAY, maxBytes });
  index = opened;
  // The index is in memory but reported as 'opfs', which makes the cache keep its bytes under
  // 'image_cache', the name `store` looks up.
  cache = new ImageCache(
    async () => ({ index: localIndex(opened), storage: 'opfs' }),
    () => now,
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  index?.close();
  index = undefined;
});

const text = async (image: CachedImage | undefined) =>
  image?.kind === 'bytes' ? (await image.blob.text()).replace(/\.+$/, '') : image;
const store = () => storage.stores.get('image_cache')!;

describe('the image cache over Cache Storage and its SQLite index', () => {
  it('fetches a picture once, then answers it from its copy; one download for loads at the same time', async () => {
    // Neither call finds a copy, so both reach `download`, where the second joins the promise the
    // first left in the map.
    const [a, b] = await Promise.all([cache.load(`${base}/a.png`), cache.load(`${base}/a.png`)]);
    expect(await text(a)).toBe('png:/a.png');
    expect(await text(b)).toBe('png:/a.png');
    refusing = true;
    expect(await text(await cache.load(`${base}/a.png`))).toBe('png:/a.png');
    expect(requests).toEqual(['/a.png']);
    expect(await cache.has(`${base}/a.png`)).toBe(true);
    expect(await cache.has(`${base}/b.png`)).toBe(false);
  });

  it('drops the bytes of the least recently used picture beyond its size, and fetches it again when asked', async () => {
    await cache.load(`${base}/a.png`);
    // Each step gets its own time, so the order of last use has no ties.
    now += 1;
    await cache.load(`${base}/b.png`);
    now += 1;
    await cache.load(`${base}/a.png`); // a used again: b is now the oldest used
    now += 1;
    // A third picture would make 300 bytes against 250, so one must go, leaving 200.
    await cache.load(`${base}/c.png`);
    expect(store().entries.size).toBe(2);
    expect(index!.entries().map((e) => e.url)).toEqual([`${base}/a.png`, `${base}/c.png`]);
    expect(await cache.has(`${base}/b.png`)).toBe(false);
    expect(requests).toEqual(['/a.png', '/b.png', '/c.png']);
  });

  it('fetches an expired picture anew and drops its old bytes', async () => {
    await cache.load(`${base}/a.png`);
    // An age of exactly the limit already counts as expired.
    now += 7 * DAY;
    expect(await cache.has(`${base}/a.png`)).toBe(false);
    await cache.load(`${base}/a.png`);
    expect(requests).toEqual(['/a.png', '/a.png']);
    // Each download stores under a new key, so the old bytes would remain as a second entry if
    // their key were not dropped.
    expect(store().entries.size).toBe(1);
  });

  it('forgets an entry whose bytes the browser cleared, and fetches the picture again', async () => {
    await cache.load(`${base}/a.png`);
    // Only the bytes go; the index still lists the picture until the next read misses them and
    // removes the entry.
    store().entries.clear();
    expect(await text(await cache.load(`${base}/a.png`))).toBe('png:/a.png');
    expect(requests).toEqual(['/a.png', '/a.png']);
    expect(index!.entries()).toHaveLength(1);
  });

  it('a refused refresh fails and keeps the copy it had', async () => {
    await cache.download(`${base}/a.png`);
    refusing = true;
    // The 503 throws before anything is stored, so the earlier entry and its bytes stay untouched.
    await expect(cache.download(`${base}/a.png`)).rejects.toThrow('HTTP 503');
    expect(await text(await cache.get(`${base}/a.png`))).toBe('png:/a.png');
  });

  it('keeps an opaque answer under its address, counted at the fixed size', async () => {
    // Leaves room for the opaque entry and one 100-byte picture; a second brings the total 50
    // bytes over.
    await makeCache(OPAQUE_ENTRY_SIZE + 150);
    // The Response constructor rejects status 0, so a plain object stands in, and it clones to
    // itself because `match` clones what it returns.
    const opaque = { type: 'opaque', ok: false, status: 0, clone: () => opaque } as Response;
    // a host without CORS: the CORS request fails, the no-cors one comes back opaque
    const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
      if (init?.mode === 'cors') throw new TypeError('Failed to fetch');
      return opaque;
    });
    vi.stubGlobal('fetch', fetchMock);
    expect(await cache.load('https://other.example/p.png')).toEqual({
      kind: 'address',
      url: 'https://other.example/p.png',
    });
    expect(fetchMock.mock.calls.map((c) => c[1]?.mode)).toEqual(['cors', 'no-cors']);
    expect(index!.entries()).toMatchObject([{ url: 'https://other.example/p.png', size: OPAQUE_ENTRY_SIZE }]);
    expect(await cache.load('https://other.example/p.png')).toEqual({
      kind: 'address',
      url: 'https://other.example/p.png',
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // two more 100-byte pictures do not fit beside it: it goes, being the least recently used
    vi.unstubAllGlobals();
    // Restoring the real `fetch` also removed the `caches` stub, so the same storage is put back.
    vi.stubGlobal('caches', storage);
    now += 1;
    await cache.load(`${base}/a.png`);
    now += 1;
    await cache.load(`${base}/b.png`);
    expect(index!.entries().map((e) => e.url)).toEqual([`${base}/a.png`, `${base}/b.png`]);
  });
});
