import { dioManager } from '@pkg/net_core';
import { DictUtils } from '@/utils/dict_utils';
import type { BasicFieldResponse } from './data/basic_field_response';

export const DICT_TYPES = ['MODULE_ERROR_CODE', 'GRANT_KEY_STATUS', 'VORD_ORDER_STATUS'] as const;

/** Holds the dictionary (type followed by code → label) for the whole run. */
export class DictRepository {
  dictionaryMap: Map<string, string> = new Map();

  setDictionaryMap(map: Map<string, string>): void {
    this.dictionaryMap = map;
  }

  async queryBasicFieldList(): Promise<Map<string, string> | undefined> {
    const result = await dioManager().postList<BasicFieldResponse>(
      'queryDictList',
      { dictTypeList: [...DICT_TYPES], dictSpec: 'STORE_APP' },
      { type: 'BasicFieldResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode) return undefined;
    return DictUtils.putBasicField(result.data ?? undefined);
  }
}
