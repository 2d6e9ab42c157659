import { dioManager, type Result } from '@pkg/net_core';
import { UserUtils } from '@/utils/user_utils';

export class QueryCarRepository {
  /** Asks whether a valet order may be placed for the car; only the answer's code counts. */
  async createOrderCheck(userId: string | undefined, vehicleId: string | undefined): Promise<Result<unknown>> {
    const account = await UserUtils.getAccountInfoByRole();
    return dioManager().post<unknown>(
      'valet/orderVerify',
      { userId: userId ?? null, vehicleId: vehicleId ?? null, storeId: account?.storeId ?? null },
      { basePath: '/vorda/v1/' },
    );
  }
}
