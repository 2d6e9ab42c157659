import { locator } from '@pkg/runtime';
import { SpUtil } from '@pkg/preferences_store';
import { AuthorityRepository } from '@/modules/common/get/authority_repository';
import { readCached } from './cached_read';

export const CACHE_AUTHORITY_KEY = 'cacheAuthorityKey';

function decodeAuthority(text: string): string[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('permission ids are not a list');
  return list.map((id) => String(id));
}

/** The store user's permission ids: memory, then the plain entry, then the backend. */
export class AuthorityUtils {
  static getAuthorityInfo(): Promise<string[] | undefined> {
    const repo = locator.find(AuthorityRepository);
    return readCached<string[]>({
      name: CACHE_AUTHORITY_KEY,
      memory: () => repo.authority,
      readEntry: () => SpUtil.getString(CACHE_AUTHORITY_KEY),
      decode: decodeAuthority,
      keep: (list) => repo.setAuthority(list),
      request: () => repo.requestAuthorityInfo(),
    });
  }

  /** Sets memory (also to nothing) and stores the list, or an empty text when there is none. */
  static putAuthorityInfo(list: string[] | null | undefined): Promise<boolean> {
    locator.find(AuthorityRepository).setAuthority(list ?? undefined);
    return SpUtil.saveString(CACHE_AUTHORITY_KEY, list ? JSON.stringify(list) : '');
  }

  static updateAuthorityInfo(): Promise<string[] | undefined> {
    return locator.find(AuthorityRepository).requestAuthorityInfo();
  }
}
