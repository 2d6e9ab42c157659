import { dioManager } from '@pkg/net_core';
import type { BasicFieldResponse } from './data/basic_field_response';

export const DICT_TYPES = ['MODULE_ERROR_CODE', 'GRANT_KEY_STATUS', 'VORD_ORDER_STATUS'] as const;

/** The code tables from the backend. */
export class DictRepository {
  /** The dictionary entries; undefined when the request fails. */
  async queryBasicFieldList(): Promise<BasicFieldResponse[] | null | undefined> {
    const result = await dioManager().postList<BasicFieldResponse>(
      'queryDictList',
      { dictTypeList: [...DICT_TYPES], dictSpec: 'STORE_APP' },
      { type: 'BasicFieldResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode) return undefined;
    return result.data;
  }
}
