/*
 * Runs the image cache index on an in-memory SQLite database with small limits, seven days and
 * 1000 bytes. Times are passed in instead of read from a clock, so ages and order of use are
 * exact. Operations that drop entries are checked by the cache keys they answer, which the caller
 * needs to remove the bytes.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImageCacheIndex } from './cache_index';
import { openIndexDatabase } from './index_db';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 11, 1);

describe('the image cache index over the SQLite WASM build', () => {
  let index: ImageCacheIndex;

  beforeEach(async () => {
    index = await openIndexDatabase(sqlite3InitModule, 'memory', { maxAgeMs: 7 * DAY, maxBytes: 1000 });
  });

  afterEach(() => {
    index.close();
  });

  it('keeps address, cache key, stored and last-used times and size, and marks a find as a use', () => {
    expect(index.put('https://img.example/a.png', 'k-a', 300, T0)).toEqual([]);
    expect(index.find('https://img.example/a.png', T0 + 5000)).toEqual({
      url: 'https://img.example/a.png',
      cacheKey: 'k-a',
      storedAt: T0,
      lastUsedAt: T0 + 5000,
      size: 300,
    });
    // Reads the row back, since `find` builds its answer itself and would show the new time even
    // if the update had failed to reach the table.
    expect(index.entries()[0]!.lastUsedAt).toBe(T0 + 5000);
    expect(index.find('https://img.example/other.png', T0)).toBeUndefined();
  });

  it.each([
    ['just before its age runs out', 7 * DAY - 1, true],
    ['at its age', 7 * DAY, false],
    ['long after', 40 * DAY, false],
  ])('an entry looked up %s is found: %s', (_label, age, found) => {
    index.put('u', 'k', 10, T0);
    // being used does not prolong it: the age counts from when it was stored
    index.find('u', T0 + DAY);
    expect(index.find('u', T0 + age) !== undefined).toBe(found);
  });

  it('drops expired entries when another is stored, and on a purge', () => {
    index.put('old', 'k-old', 10, T0);
    index.put('mid', 'k-mid', 10, T0 + 3 * DAY);
    // The cutoff is now T0, and an entry stored exactly then goes; `mid` is four days old and
    // stays until day ten, when it reaches seven.
    expect(index.put('new', 'k-new', 10, T0 + 7 * DAY)).toEqual(['k-old']);
    expect(index.purgeExpired(T0 + 10 * DAY)).toEqual(['k-mid']);
    expect(index.entries().map((e) => e.url)).toEqual(['new']);
  });

  it('stays within its size, dropping the least recently used first', () => {
    index.put('a', 'k-a', 400, T0);
    index.put('b', 'k-b', 400, T0 + 1);
    // a used after b was stored: b is now the oldest used
    index.find('a', T0 + 2);
    // The total reaches 1200, 200 over the bound; dropping `b` frees 400 and ends the loop.
    expect(index.put('c', 'k-c', 400, T0 + 3)).toEqual(['k-b']);
    expect(index.entries().map((e) => e.url)).toEqual(['a', 'c']);
    expect(index.totalSize()).toBe(800);
    // one entry bigger than the whole bound pushes everything out, itself included
    expect(index.put('huge', 'k-huge', 1500, T0 + 4)).toEqual(['k-a', 'k-c', 'k-huge']);
    // The total had reached 2300, 1300 over: dropping `a` leaves 900 over, `c` leaves 500, so
    // `huge` goes last.
    expect(index.totalSize()).toBe(0);
  });

  it('stores an address again under its new key and answers the old key for removal', () => {
    index.put('a', 'k-1', 100, T0);
    expect(index.put('a', 'k-2', 200, T0 + 10)).toEqual(['k-1']);
    expect(index.find('a', T0 + 20)).toMatchObject({ cacheKey: 'k-2', storedAt: T0 + 10, size: 200 });
    expect(index.totalSize()).toBe(200);
    expect(index.remove('a')).toBe('k-2');
    expect(index.remove('a')).toBeUndefined();
  });
});
