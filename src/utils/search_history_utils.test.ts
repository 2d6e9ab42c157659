/*
 * Checks the search history through the real SpUtil on an in-memory backend, so order, limit and
 * failure handling are seen as a page would see them. Every test gets a new backend before SpUtil
 * is initialised, which keeps saved texts from leaking into the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { SearchHistoryUtils } from './search_history_utils';

let backend: MemoryBackend;

beforeEach(async () => {
  backend = new MemoryBackend();
  await SpUtil.init('test', { storeKey: '0123456789abcdef', backend });
});

describe('SearchHistoryUtils', () => {
  it('starts empty', () => {
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual([]);
  });

  it('keeps the newest 4, newest first, and moves a repeated search to the front', () => {
    // The fifth save pushes out "A"; saving "C" again below first filters the old "C", so the
    // length stays 4 and nothing is lost.
    for (const t of ['A', 'B', 'C', 'D', 'E']) SearchHistoryUtils.saveCarSearchHistory(t);
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual(['E', 'D', 'C', 'B']);
    SearchHistoryUtils.saveCarSearchHistory('C');
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual(['C', 'E', 'D', 'B']);
  });

  it('stores texts exactly: case, spaces and the empty text', () => {
    // Duplicates are found by strict equality, so these four texts are all different and just fill
    // the limit.
    for (const t of ['京a12345', '京A12345', ' 京A12345', '']) SearchHistoryUtils.saveCarSearchHistory(t);
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual(['', ' 京A12345', '京A12345', '京a12345']);
  });

  it('lives under the plain key "carSearchHistoryKey_" and is cleared there', async () => {
    SearchHistoryUtils.saveCarSearchHistory('京A12345');
    expect(backend.getStringList(SpUtil.getSpKey('carSearchHistoryKey_'))).toEqual(['京A12345']);
    await expect(SearchHistoryUtils.clearSearchHistory()).resolves.toBe(true);
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual([]);
  });

  it('hands out a copy, so a caller cannot change the stored list', () => {
    SearchHistoryUtils.saveCarSearchHistory('A');
    SearchHistoryUtils.getCarSearchHistory().push('X');
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual(['A']);
  });

  it('does not report a failed write to the caller', async () => {
    backend.setStringList = () => {
      throw new Error('quota');
    };
    expect(() => SearchHistoryUtils.saveCarSearchHistory('A')).not.toThrow();
    // The write is not awaited by saveCarSearchHistory, so this turn gives its rejection handler a
    // chance to run before the list is read.
    await Promise.resolve();
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual([]);
  });
});
