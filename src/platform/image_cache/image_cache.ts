import type { IndexStorage } from './index_db';
import { openCacheIndex, type OpenedIndex } from './index_client';
import type { CacheIndex } from './protocol';

/** What a cross-origin answer without CORS counts against the bound: its size cannot be read. */
export const OPAQUE_ENTRY_SIZE = 1024 * 1024;

/** The bytes' store per kind of index: an in-memory index starts empty, so its bytes go with it. */
const STORE_NAME: Record<IndexStorage, string> = { opfs: 'image_cache', memory: 'image_cache_memory' };
/** the store of the cache before it had an index */
const OLD_STORE_NAME = 'network_file_cache';

// Cache Storage keys must be http(s) requests; this host never resolves, so nothing is fetched from it.
const keyRequest = (cacheKey: string) => new Request(`https://image-cache.invalid/${cacheKey}`);

function newKey(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** An image as the cache gives it: its bytes, or (for an opaque answer, which cannot be read) only its address. */
export type CachedImage = { kind: 'bytes'; blob: Blob } | { kind: 'address'; url: string };

interface Opened extends OpenedIndex {
  store: Cache;
}

async function fetchImage(url: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // a host that sends no CORS headers: its answer can be kept and shown, not read
    response = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
  }
  if (response.type !== 'opaque' && !response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

/**
 * The app's network image cache: SQLite holds the index (address, cache key, stored and last-used times, size),
 * Cache Storage the bytes. Nothing is opened before the first image asks for it.
 */
export class ImageCache {
  private opened: Promise<Opened | undefined> | undefined;
  private readonly downloads = new Map<string, Promise<CachedImage>>();

  constructor(
    private readonly open: () => Promise<OpenedIndex> = openCacheIndex,
    private readonly now: () => number = Date.now,
  ) {}

  /** Undefined where the browser has no Cache Storage (not a secure context) or the index cannot open. */
  private ready(): Promise<Opened | undefined> {
    this.opened ??= (async () => {
      if (typeof caches === 'undefined') return undefined;
      try {
        const { index, storage } = await this.open();
        if (storage === 'memory') await caches.delete(STORE_NAME.memory);
        void caches.delete(OLD_STORE_NAME).catch(() => undefined);
        const store = await caches.open(STORE_NAME[storage]);
        void index
          .purgeExpired(this.now())
          .then((keys) => this.dropBytes(store, keys))
          .catch(() => undefined);
        return { index, storage, store };
      } catch {
        return undefined;
      }
    })();
    return this.opened;
  }

  private async dropBytes(store: Cache, keys: string[]): Promise<void> {
    await Promise.all(keys.map((k) => store.delete(keyRequest(k))));
  }

  /** The cached copy of `url`, marked as used; undefined when there is none or it has expired. */
  async get(url: string): Promise<CachedImage | undefined> {
    const opened = await this.ready();
    if (!opened) return undefined;
    return this.read(opened.index, opened.store, url);
  }

  private async read(index: CacheIndex, store: Cache, url: string): Promise<CachedImage | undefined> {
    const entry = await index.find(url, this.now());
    if (!entry) return undefined;
    const response = await store.match(keyRequest(entry.cacheKey));
    if (!response) {
      // the bytes went (the browser cleared the store): the entry goes too
      await index.remove(url);
      return undefined;
    }
    return response.type === 'opaque' ? { kind: 'address', url } : { kind: 'bytes', blob: await response.blob() };
  }

  /** True when a live copy of `url` is cached. */
  async has(url: string): Promise<boolean> {
    return (await this.get(url)) !== undefined;
  }

  /** The cached copy, else the network's (then cached). */
  async load(url: string): Promise<CachedImage> {
    return (await this.get(url)) ?? this.download(url);
  }

  /** Fetches `url` anew into the cache, replacing its copy; one download per address at a time. */
  download(url: string): Promise<CachedImage> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.fetchAndStore(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  private async fetchAndStore(url: string): Promise<CachedImage> {
    const [response, opened] = await Promise.all([fetchImage(url), this.ready()]);
    if (response.type === 'opaque') {
      if (opened) await this.store(opened, url, response, OPAQUE_ENTRY_SIZE);
      return { kind: 'address', url };
    }
    const blob = await response.blob();
    if (opened) {
      const type = response.headers.get('content-type');
      const copy = new Response(blob, { headers: type ? { 'content-type': type } : {} });
      await this.store(opened, url, copy, blob.size);
    }
    return { kind: 'bytes', blob };
  }

  private async store({ index, store }: Opened, url: string, response: Response, size: number): Promise<void> {
    const cacheKey = newKey();
    try {
      await store.put(keyRequest(cacheKey), response);
      await this.dropBytes(store, await index.put(url, cacheKey, size, this.now()));
    } catch {
      // a full store or a failed index keeps the image shown, only not cached
      await store.delete(keyRequest(cacheKey)).catch(() => undefined);
    }
  }
}

/** The app's one image cache. */
export const imageCache = new ImageCache();

/** A picture's source for an `<img>`: the cached bytes, or the address of a copy that cannot be read. */
export interface ImageSource {
  src: string;
  /** frees the bytes' object URL once the picture is no longer shown */
  release(): void;
}

export async function loadImageSource(url: string, cache: ImageCache = imageCache): Promise<ImageSource> {
  const image = await cache.load(url);
  if (image.kind === 'address') return { src: image.url, release: () => undefined };
  const src = URL.createObjectURL(image.blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}
