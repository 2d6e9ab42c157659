import { locator } from '@pkg/runtime';
import { SpUtil } from '@pkg/preferences_store';
import { AuthorityRepository } from '@/modules/common/get/authority_repository';
import { readCached } from './cached_read';
import { memoryCache } from './memory_cache';

export const CACHE_AUTHORITY_KEY = 'cacheAuthorityKey';

function decodeAuthority(text: string): string[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('permission ids are not a list');
  return list.map((id) => String(id));
}

/** The store user's permission ids: memory, then the plain entry, then the backend. */
export class AuthorityUtils {
  static getAuthorityInfo(): Promise<string[] | undefined> {
    const memory = memoryCache();
    return readCached<string[]>({
      name: CACHE_AUTHORITY_KEY,
      memory: () => memory.authority,
      readEntry: () => SpUtil.getString(CACHE_AUTHORITY_KEY),
      decode: decodeAuthority,
      keep: (list) => memory.setAuthority(list),
      request: () => AuthorityUtils.updateAuthorityInfo(),
    });
  }

  /** Sets memory (also to nothing) and stores the list, or an empty text when there is none. */
  static putAuthorityInfo(list: string[] | null | undefined): Promise<boolean> {
    memoryCache().setAuthority(list ?? undefined);
    return SpUtil.saveString(CACHE_AUTHORITY_KEY, list ? JSON.stringify(list) : '');
  }

  /** Asks the backend; an answer (also one without a list) is put. */
  static async updateAuthorityInfo(): Promise<string[] | undefined> {
    const answer = await locator.find(AuthorityRepository).requestAuthorityInfo();
    if (answer === undefined) return undefined;
    const list = answer ?? undefined;
    await AuthorityUtils.putAuthorityInfo(list);
    return list;
  }
}

/** The permission ids in memory, [] before they are loaded: for views that show or hide an entry. */
export function getRAMAuthority(): string[] {
  return memoryCache().authority ?? [];
}
