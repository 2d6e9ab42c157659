import { dioManager, type Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { UserUtils } from '@/utils/user_utils';
import type { OnShellServerResponse } from '../data/on_shell_server_response';

export class ServerRepository {
  /** The service types on sale at the current store; without store account no "storeId" is sent. */
  async getOnShellServerList(): Promise<Result<OnShellServerResponse[]>> {
    const account = await UserUtils.getStoreAccountInfo();
    return dioManager().postList<OnShellServerResponse>(
      'getOnSellServiceTypeList',
      { composeService: 0, storeId: account?.storeId ?? null },
      { type: 'OnShellServerResponse', basePath: '/vorda/v1/' },
    );
  }
}

export function serverRepository(): ServerRepository {
  return locator.find(ServerRepository);
}
