/*
 * Sends the car model page's two posts and returns each Result whole, so a refusal reaches the
 * controller as a code to compare with `successCode`.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { BasicFieldResponse } from '@/modules/common/dict/data/basic_field_response';

/** The car model page's requests. */
export class CarModelSelectRepository {
  /** The car models of the dictionary. */
  queryCarModels(): Promise<Result<BasicFieldResponse[]>> {
    return dioManager().postList<BasicFieldResponse>(
      'queryDictList',
      { dictType: 'DICT_VMS_NO' },
      {
        type: 'BasicFieldResponse',
        basePath: '/vorda/v1/',
      },
    );
  }

  /**
   * Takes the complete list of codes to send, including those the page could not show; the
   * controller's `savedCodes` builds it.
   */
  saveCarModel(serviceId: string, storeId: string, vmiNos: string[]): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'updateStoreServiceInfo',
      { serviceId, storeId, vmiNos },
      {
        basePath: '/vorda/v1/',
      },
    );
  }
}
