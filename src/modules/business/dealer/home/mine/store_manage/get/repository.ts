/*
 * Posts the request that reads the store's reminder contact, naming OrderRemainResponse as the
 * type of the answer's data.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { OrderRemainResponse } from '../data/order_remain_response';

/** The store management page's request. */
export class StoreManageRepository {
  getStoreOrderContract(): Promise<Result<OrderRemainResponse>> {
    return dioManager().post<OrderRemainResponse>('getStoreOrderContract', null, {
      type: 'OrderRemainResponse',
      basePath: '/vorda/v1/',
    });
  }
}
