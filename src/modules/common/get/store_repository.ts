/*
 * Fetches the current store's base data; the request has no body, so the caller cannot choose the
 * store.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { StoreResponse } from '../data/store_response';

export class StoreRepository {
  requestStoreInfo(): Promise<Result<StoreResponse>> {
    return dioManager().post<StoreResponse>('getStoreBaseInfo', null, {
      type: 'StoreResponse',
      basePath: '/vorda/v1/',
    });
  }
}
