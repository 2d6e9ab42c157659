import { dioManager } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import type { DriverAccountInfo, StoreAccountInfo } from '../data/account_info';

/** The store user's account from the backend. */
export class StoreAccountInfoRepository {
  /** The account; undefined on failure or without data. */
  async requestAccountInfo({ silentDeal = true }: { silentDeal?: boolean } = {}): Promise<
    StoreAccountInfo | undefined
  > {
    const result = await dioManager().post<StoreAccountInfo>('getStoreAccountInfo', null, {
      type: 'StoreAccountInfo',
      basePath: '/vorda/v1/',
      silentDeal,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    return result.data;
  }
}

/** The driver's account from the backend. */
export class DriverAccountInfoRepository {
  /** The account; undefined on failure or without data. */
  async requestAccountInfo(): Promise<DriverAccountInfo | undefined> {
    const result = await dioManager().post<DriverAccountInfo>('driver/v1/getSeDriverInfo', null, {
      type: 'DriverAccountInfo',
      basePath: '/vorda/kelmAgent/',
      silentDeal: true,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    return result.data;
  }
}

export function registerAccountInfoRepositories(): void {
  locator.lazyPut(StoreAccountInfoRepository, () => new StoreAccountInfoRepository());
  locator.lazyPut(DriverAccountInfoRepository, () => new DriverAccountInfoRepository());
}

// Lazily registered and built anew on the next lookup after a removal.
export function storeAccountInfoRepository(): StoreAccountInfoRepository {
  if (!locator.isRegistered(StoreAccountInfoRepository)) registerAccountInfoRepositories();
  return locator.find(StoreAccountInfoRepository);
}

export function driverAccountInfoRepository(): DriverAccountInfoRepository {
  if (!locator.isRegistered(DriverAccountInfoRepository)) registerAccountInfoRepositories();
  return locator.find(DriverAccountInfoRepository);
}
