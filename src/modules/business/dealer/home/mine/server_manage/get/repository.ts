/*
 * Posts the service list's two requests and hands back the Result, leaving the check of its code
 * to the controller.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { ServerResponse } from '../data/server_response';

/** The service list's requests. */
export class ServerManageRepository {
  queryStoreServiceInfoList(storeId: string): Promise<Result<ServerResponse[]>> {
    // `type` has to match the name under which ServerManageModule registers the decoder, or the
    // entries cannot be turned into ServerResponse objects.
    return dioManager().postList<ServerResponse>(
      'getServiceByStoreId',
      { storeId },
      {
        type: 'ServerResponse',
        basePath: '/vorda/v1/',
      },
    );
  }

  /** `serviceStatus` goes as the JSON integer 1 or 0. */
  updateStoreServiceStatus(storeId: string, serviceCode: string, serviceStatus: 0 | 1): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'updateStoreServiceStatus',
      { storeId, serviceCode, serviceStatus },
      {
        basePath: '/vorda/v1/',
      },
    );
  }
}
