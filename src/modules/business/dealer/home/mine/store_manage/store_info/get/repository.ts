import { dioManager, type Result } from '@pkg/net_core';
import type { UpdateStoreInfoRequest } from '../data/update_store_info_request';

/** The store information page's save; the load is the shared `StoreRepository`'s. */
export class StoreInfoRepository {
  saveStoreInfo(request: UpdateStoreInfoRequest): Promise<Result<unknown>> {
    return dioManager().post<unknown>('updateStoreById', request.toJson(), { basePath: '/vorda/v1/' });
  }
}
