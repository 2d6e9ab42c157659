import type { NetMixin, Result } from '@pkg/net_core';
import type { ApplyKeyInfo } from '../../data/apply_key_info';
import type { GrantStatusInfo } from '../../data/grant_status_info';

const BASE_PATH = '/vorda/v1/';

/** The app-server key operations both key businesses and the car-control page use. */
export class CarControlRepository {
  /** The grant's status; failures are toasted by the global handler. */
  getGrantStatus(manager: NetMixin, grantNo: string): Promise<Result<GrantStatusInfo>> {
    return manager.post<GrantStatusInfo>(
      'getGrantStatus',
      { grantNo },
      { type: 'GrantStatusInfo', basePath: BASE_PATH },
    );
  }

  /** Asks for the key's issue information; silent, the business reports its failures itself. */
  applyKey(
    manager: NetMixin,
    grantNo: string,
    { isForce = 0 }: { isForce?: number } = {},
  ): Promise<Result<ApplyKeyInfo>> {
    return manager.post<ApplyKeyInfo>(
      'getLUKInfo',
      { grantNo, isForce },
      { type: 'ApplyKeyInfo', basePath: BASE_PATH, silentDeal: true },
    );
  }

  /** Records one use of the key; silent, and nothing is done with the answer. */
  async saveUseKeyEvent(manager: NetMixin, grantNo: string, optTime: string, optType: string): Promise<void> {
    await manager.post(
      'saveCarUsedRecords',
      { keyOptEventList: [{ grantNo, optTime, optType }] },
      { basePath: BASE_PATH, silentDeal: true },
    );
  }
}
