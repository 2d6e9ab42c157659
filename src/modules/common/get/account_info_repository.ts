import { dioManager } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { UserUtils } from '@/utils/user_utils';
import type { DriverAccountInfo, StoreAccountInfo } from '../data/account_info';

/** Holds the store user's account in memory. */
export class StoreAccountInfoRepository {
  accountInfo: StoreAccountInfo | undefined = undefined;

  setAccountInfo(info: StoreAccountInfo | undefined): void {
    this.accountInfo = info;
  }

  async requestAccountInfo({ silentDeal = true }: { silentDeal?: boolean } = {}): Promise<
    StoreAccountInfo | undefined
  > {
    const result = await dioManager().post<StoreAccountInfo>('getStoreAccountInfo', null, {
      type: 'StoreAccountInfo',
      basePath: '/vorda/v1/',
      silentDeal,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    await UserUtils.putStoreCacheAccountInfo(result.data);
    return result.data;
  }
}

/** Holds the driver's account in memory. */
export class DriverAccountInfoRepository {
  accountInfo: DriverAccountInfo | undefined = undefined;

  setAccountInfo(info: DriverAccountInfo | undefined): void {
    this.accountInfo = info;
  }

  async requestAccountInfo(): Promise<DriverAccountInfo | undefined> {
    const result = await dioManager().post<DriverAccountInfo>('driver/v1/getSeDriverInfo', null, {
      type: 'DriverAccountInfo',
      basePath: '/vorda/kelmAgent/',
      silentDeal: true,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    await UserUtils.putDriverCacheAccountInfo(result.data);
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
