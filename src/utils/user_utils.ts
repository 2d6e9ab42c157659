import { locator } from '@pkg/runtime';
import { initConfig } from '@/config';
import { SpUtil } from '@pkg/preferences_store';
import {
  AppBaseConfigRepository,
  ConfigurationRepository,
  TerminalConfigRepository,
} from '@/modules/common/configuration/configuration_repository';
import { type CommonAccountInfo, DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { driverAccountInfoRepository, storeAccountInfoRepository } from '@/modules/common/get/account_info_repository';
import { AuthorityRepository } from '@/modules/common/get/authority_repository';
import { CACHE_AUTHORITY_KEY } from './authority_utils';
import {
  CACHE_APP_BASE_CONFIG_KEY,
  CACHE_BUSINESS_CONFIG_KEY,
  CACHE_TERMINAL_CONFIG_KEY,
} from './business_config_utils';
import { readCached } from './cached_read';
import { LoginUtils } from './login_utils';
import { LogUtil } from './log_util';
import { Role } from './role';

export const CACHE_STORE_ACCOUNT_INFO_KEY = 'cacheStoreAccountInfoKey';
export const CACHE_DRIVER_ACCOUNT_INFO_KEY = 'cacheDriverAccountInfoKey';
export const CACHE_KEY_LIST_KEY = 'cacheKeyList';

/** Empties the cached key data; the key plugins plug theirs in. */
export type KeyCacheClear = () => Promise<void>;

let keyCacheClear: KeyCacheClear = async () => {};

export function setKeyCacheClear(clear: KeyCacheClear | null): void {
  keyCacheClear = clear ?? (async () => {});
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The account of each role: memory, then the encrypted entry, then the backend. */
export class UserUtils {
  static getStoreAccountInfo(): Promise<StoreAccountInfo | undefined> {
    const repo = storeAccountInfoRepository();
    return readCached<StoreAccountInfo>({
      name: CACHE_STORE_ACCOUNT_INFO_KEY,
      memory: () => repo.accountInfo,
      readEntry: () => SpUtil.getDecryptString(CACHE_STORE_ACCOUNT_INFO_KEY),
      decode: (text) => StoreAccountInfo.fromJson(JSON.parse(text)),
      keep: (info) => repo.setAccountInfo(info),
      request: () => repo.requestAccountInfo(),
    });
  }

  static getDriverAccountInfo(): Promise<DriverAccountInfo | undefined> {
    const repo = driverAccountInfoRepository();
    return readCached<DriverAccountInfo>({
      name: CACHE_DRIVER_ACCOUNT_INFO_KEY,
      memory: () => repo.accountInfo,
      readEntry: () => SpUtil.getDecryptString(CACHE_DRIVER_ACCOUNT_INFO_KEY),
      decode: (text) => DriverAccountInfo.fromJson(JSON.parse(text)),
      keep: (info) => repo.setAccountInfo(info),
      request: () => repo.requestAccountInfo(),
    });
  }

  /** The account of the current role; nothing without a role. */
  static async getAccountInfoByRole(): Promise<CommonAccountInfo | undefined> {
    switch (LoginUtils.getCurrentRole()) {
      case Role.dealer:
        return UserUtils.getStoreAccountInfo();
      case Role.driver:
        return UserUtils.getDriverAccountInfo();
      default:
        return undefined;
    }
  }

  static async putStoreCacheAccountInfo(info: StoreAccountInfo | null | undefined): Promise<boolean> {
    if (!info) return false;
    storeAccountInfoRepository().setAccountInfo(info);
    return SpUtil.saveEncryptString(CACHE_STORE_ACCOUNT_INFO_KEY, JSON.stringify(info.toJson()));
  }

  static async putDriverCacheAccountInfo(info: DriverAccountInfo | null | undefined): Promise<boolean> {
    if (!info) return false;
    driverAccountInfoRepository().setAccountInfo(info);
    return SpUtil.saveEncryptString(CACHE_DRIVER_ACCOUNT_INFO_KEY, JSON.stringify(info.toJson()));
  }

  static updateStoreAccountInfo(): Promise<StoreAccountInfo | undefined> {
    return storeAccountInfoRepository().requestAccountInfo();
  }

  static updateDriverAccountInfo(): Promise<DriverAccountInfo | undefined> {
    return driverAccountInfoRepository().requestAccountInfo();
  }

  /** The logout clean-up of every per-user cache; the protocol configuration and the dictionary stay. */
  static async cleanCache(): Promise<void> {
    await SpUtil.clearData(CACHE_STORE_ACCOUNT_INFO_KEY);
    await SpUtil.clearData(CACHE_DRIVER_ACCOUNT_INFO_KEY);
    storeAccountInfoRepository().setAccountInfo(undefined);
    driverAccountInfoRepository().setAccountInfo(undefined);
    await SpUtil.clearData(CACHE_AUTHORITY_KEY);
    locator.find(AuthorityRepository).setAuthority(undefined);
    await SpUtil.clearData(CACHE_BUSINESS_CONFIG_KEY);
    locator.find(ConfigurationRepository).setBusinessConfig(undefined);
    await SpUtil.clearData(CACHE_TERMINAL_CONFIG_KEY);
    locator.find(TerminalConfigRepository).setTerminalConfig(undefined);
    await SpUtil.clearData(CACHE_APP_BASE_CONFIG_KEY);
    locator.find(AppBaseConfigRepository).setAppBaseConfig(undefined);
    try {
      await SpUtil.clearData(CACHE_KEY_LIST_KEY);
      keyCacheClear().catch((e: unknown) => LogUtil.d(`退出登录:${describe(e)}`));
    } catch (e) {
      LogUtil.d(`退出登录:${describe(e)}`);
    }
    await initConfig({ replace: true });
  }
}
