import * as z from 'zod/mini';
import { locator } from '@pkg/runtime';
import { SpUtil } from '@pkg/preferences_store';
import type { BasicFieldResponse } from '@/modules/common/dict/data/basic_field_response';
import { DictRepository } from '@/modules/common/dict/dict_repository';
import { readCached } from './cached_read';
import { LogUtil } from './log_util';
import { memoryCache } from './memory_cache';
import { errorText } from '@pkg/common/error_text';

export const CACHE_DICTIONARY_KEY = 'cacheDictionaryKey';

const storedDictionarySchema = z.record(z.string(), z.string());

function decodeDictionary(text: string): Map<string, string> {
  return new Map(Object.entries(storedDictionarySchema.parse(JSON.parse(text))));
}

function dictKey(dictType: string | null | undefined, dictCode: string | null | undefined): string {
  return `${dictType ?? 'null'}${dictCode ?? 'null'}`;
}

/** The code tables: type followed by code → label, in memory and in a plain entry. */
export class DictUtils {
  static getDictionary(): Promise<Map<string, string> | undefined> {
    const memory = memoryCache();
    return readCached<Map<string, string>>({
      name: CACHE_DICTIONARY_KEY,
      memory: () => (memory.dictionaryMap.size > 0 ? memory.dictionaryMap : undefined),
      readEntry: () => SpUtil.getString(CACHE_DICTIONARY_KEY),
      decode: decodeDictionary,
      keep: (map) => memory.setDictionaryMap(map),
      request: () => DictUtils.updateBasicField(),
    });
  }

  /** The label of a code; a miss refreshes the dictionary once. */
  static async getBasicField({
    dictType,
    dictCode,
  }: {
    dictType?: string | null;
    dictCode?: string | null;
  }): Promise<string | undefined> {
    const key = dictKey(dictType, dictCode);
    const dictionary = await DictUtils.getDictionary();
    const label = dictionary?.get(key);
    if (label !== undefined) return label;
    return (await DictUtils.updateBasicField())?.get(key);
  }

  /** The label from a dictionary the caller holds; nothing is loaded. */
  static getSynBasicField(
    dictionary: Map<string, string> | null | undefined,
    dictCode: string | null | undefined,
    dictType: string | null | undefined,
  ): string | undefined {
    if (!dictionary || dictionary.size === 0) return undefined;
    return dictionary.get(dictKey(dictType, dictCode));
  }

  /**
   * The label from memory or the stored entry, never from the network: for the answer handling of the
   * network itself, where a request could loop on a refused dictionary request.
   */
  static getDictTextCached(dictType: string, dictCode: string): string | undefined {
    const memory = memoryCache();
    if (memory.dictionaryMap.size === 0) {
      let text: string;
      try {
        text = SpUtil.getString(CACHE_DICTIONARY_KEY);
      } catch {
        return undefined;
      }
      if (text === '') return undefined;
      try {
        memory.setDictionaryMap(decodeDictionary(text));
      } catch (e) {
        LogUtil.d(`${CACHE_DICTIONARY_KEY} cache unreadable: ${errorText(e)}`);
        return undefined;
      }
    }
    return memory.dictionaryMap.get(dictKey(dictType, dictCode));
  }

  static async updateBasicField(): Promise<Map<string, string> | undefined> {
    const entries = await locator.find(DictRepository).queryBasicFieldList();
    if (entries === undefined) return undefined;
    return DictUtils.putBasicField(entries ?? undefined);
  }

  /** Entries → dictionary; entries without code or label are skipped, a missing type reads "null". */
  static async putBasicField(
    entries: readonly BasicFieldResponse[] | null | undefined,
  ): Promise<Map<string, string> | undefined> {
    if (entries == null) return undefined;
    const map = new Map<string, string>();
    for (const entry of entries) {
      if (entry.dictCode == null || entry.dictLabel == null) continue;
      map.set(dictKey(entry.dictType, entry.dictCode), entry.dictLabel);
    }
    await SpUtil.saveString(CACHE_DICTIONARY_KEY, JSON.stringify(Object.fromEntries(map)));
    memoryCache().setDictionaryMap(map);
    return map;
  }
}
