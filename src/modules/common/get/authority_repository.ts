import { dioManager } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { AuthorityUtils } from '@/utils/authority_utils';

/** Holds the store user's permission ids for the whole run. */
export class AuthorityRepository {
  authority: string[] | undefined = undefined;

  setAuthority(list: string[] | undefined): void {
    this.authority = list;
  }

  async requestAuthorityInfo(): Promise<string[] | undefined> {
    const result = await dioManager().postList<string>('getStorePermList', null, {
      type: 'String',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
    if (result.code !== result.successCode) return undefined;
    const list = result.data ?? undefined;
    await AuthorityUtils.putAuthorityInfo(list);
    return list;
  }
}

/** The permission ids in memory, [] before they are loaded: for views that show or hide an entry. */
export function getRAMAuthority(): string[] {
  if (!locator.isRegistered(AuthorityRepository)) return [];
  return locator.find(AuthorityRepository).authority ?? [];
}
