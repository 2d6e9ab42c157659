import { dioManager, type Result } from '@pkg/net_core';
import type { VirtualAccountResponse } from '../data/virtual_account_response';

/** The mine tab's one request. */
export class MineRepository {
  /** The account summary; silent, so a failure shows nothing. */
  requestVirtualAccount(): Promise<Result<VirtualAccountResponse>> {
    return dioManager().post<VirtualAccountResponse>(
      'getVaAccountInfo',
      {},
      {
        type: 'VirtualAccountResponse',
        basePath: '/vorda/v1/',
        silentDeal: true,
      },
    );
  }
}
