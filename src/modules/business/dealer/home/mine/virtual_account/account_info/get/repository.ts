/*
 * Posts with no body and hands back the whole envelope unread, so the caller must compare its code
 * and check for data.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { AccountInfoResponse } from '../data/account_info_response';

/** The account information page's one request. */
export class AccountInfoRepository {
  requestVaAccountInfo(): Promise<Result<AccountInfoResponse>> {
    return dioManager().post<AccountInfoResponse>('getVaAccountInfo', undefined, {
      type: 'AccountInfoResponse',
      basePath: '/vorda/v1/',
    });
  }
}
