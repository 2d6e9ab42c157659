// The door of the image cache: each call loads the cache (and SQLite after it) on first use, never at start-up.
import type { ImageSource } from './image_cache';

export type { CachedImage, ImageSource } from './image_cache';

const cache = () => import('./image_cache');

/** True when a live copy of `url` is cached. */
export async function isImageCached(url: string): Promise<boolean> {
  return (await cache()).imageCache.has(url);
}

/** Fetches `url` anew into the cache. */
export async function downloadImage(url: string): Promise<void> {
  await (await cache()).imageCache.download(url);
}

/** The source to draw `url` from: the cached copy, else the network's (then cached). */
export async function loadImageSource(url: string): Promise<ImageSource> {
  return (await cache()).loadImageSource(url);
}
