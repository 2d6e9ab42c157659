import { dioManager } from '@pkg/net_core';

/** The store user's permission ids from the backend. */
export class AuthorityRepository {
  /** The permission list; undefined when the request fails. */
  async requestAuthorityInfo(): Promise<string[] | null | undefined> {
    const result = await dioManager().postList<string>('getStorePermList', null, {
      type: 'String',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
    if (result.code !== result.successCode) return undefined;
    return result.data;
  }
}
