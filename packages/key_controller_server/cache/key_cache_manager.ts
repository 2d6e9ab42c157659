import { pluginPort } from '@pkg/common/plugin_port';
import { SpUtil } from '@pkg/preferences_store';
import { CacheCarData, CacheCarParseRuleData } from './key_cache';

/** Followed by the VIN: the encrypted entry of a car's key data. */
export const KEY_CACHE_CAR_KEY = 'keyCacheCarKey_';
/** Followed by the vehicle number: the encrypted entry of a vehicle's car rules. */
export const KEY_CACHE_CAR_PARSE_RULE_KEY = 'keyCacheCarParseRuleKey_';

function log(line: string): void {
  pluginPort().log(`KeyCacheManager ${line}`);
}

// Only the kind of failure is logged: a parser's message can quote the decrypted text.
function failureKind(e: unknown): string {
  if (e instanceof SyntaxError) return 'not JSON';
  if (e instanceof TypeError) return 'no text or no JSON object';
  return 'fields missing or of another type';
}

function asJsonObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('no JSON object');
  return json as Record<string, unknown>;
}

async function queryOne<T>(key: string, decode: (json: unknown) => T): Promise<T | undefined> {
  const text = await SpUtil.getDecryptString(key);
  if (text === '') return undefined;
  try {
    return decode(asJsonObject(JSON.parse(text)));
  } catch (e) {
    log(`${key} unreadable: ${failureKind(e)}`);
    return undefined;
  }
}

/** The entry's text decrypted; text that does not decrypt is taken as it stands. */
async function decrypted(text: string): Promise<string> {
  try {
    return await SpUtil.aesDecrypt(text);
  } catch {
    return text;
  }
}

function keysHolding(prefix: string): string[] {
  try {
    return SpUtil.sharedPreferences.getKeys().filter((k) => k.includes(prefix));
  } catch (e) {
    log(`keys of ${prefix} not listed: ${e instanceof Error ? e.name : 'error'}`);
    return [];
  }
}

async function findAll<T>(prefix: string, decode: (json: unknown) => T): Promise<T[]> {
  const found: T[] = [];
  for (const key of keysHolding(prefix)) {
    try {
      const raw = SpUtil.sharedPreferences.get(key);
      if (typeof raw !== 'string') throw new TypeError('no text');
      const json: unknown = JSON.parse(await decrypted(raw));
      if (json === null) continue;
      found.push(decode(asJsonObject(json)));
    } catch (e) {
      log(`${key} skipped: ${failureKind(e)}`);
    }
  }
  return found;
}

/**
 * Per-car key data in the encrypted preferences, for when the network or the key platform cannot give it: a
 * car's key type, vehicle number and ECU id by VIN, and the second key SDK's car rules by vehicle number.
 * Nothing here throws: an unreadable entry is absent, or skipped in a listing, with a log line.
 */
export class KeyCacheManager {
  static saveCacheCarInfo(data: CacheCarData): Promise<boolean> {
    return SpUtil.saveEncryptString(KEY_CACHE_CAR_KEY + data.vinNo, JSON.stringify(data.toJson()));
  }

  static queryCarByVin(vinNo: string): Promise<CacheCarData | undefined> {
    return queryOne(KEY_CACHE_CAR_KEY + vinNo, (json) => CacheCarData.fromJson(json));
  }

  static saveCacheCarParseRuleData(data: CacheCarParseRuleData): Promise<boolean> {
    return SpUtil.saveEncryptString(KEY_CACHE_CAR_PARSE_RULE_KEY + data.sn, JSON.stringify(data.toJson()));
  }

  static queryCarParseRuleDataBySn(sn: string): Promise<CacheCarParseRuleData | undefined> {
    return queryOne(KEY_CACHE_CAR_PARSE_RULE_KEY + sn, (json) => CacheCarParseRuleData.fromJson(json));
  }

  /** Every readable car entry, in the store's key order. */
  static findAllKeyData(): Promise<CacheCarData[]> {
    return findAll(KEY_CACHE_CAR_KEY, (json) => CacheCarData.fromJson(json));
  }

  /** Every readable car-rule entry, in the store's key order. */
  static findAllCarParseRuleData(): Promise<CacheCarParseRuleData[]> {
    return findAll(KEY_CACHE_CAR_PARSE_RULE_KEY, (json) => CacheCarParseRuleData.fromJson(json));
  }

  /** Removes every car entry and every car-rule entry; the removals are started, not waited for. */
  static async clear(): Promise<void> {
    for (const prefix of [KEY_CACHE_CAR_KEY, KEY_CACHE_CAR_PARSE_RULE_KEY]) {
      for (const key of keysHolding(prefix)) {
        SpUtil.sharedPreferences.remove(key).then(
          (removed) => {
            if (!removed) log(`${key} not removed`);
          },
          (e: unknown) => log(`${key} not removed: ${e instanceof Error ? e.name : 'error'}`),
        );
      }
    }
  }
}
