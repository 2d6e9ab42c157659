/*
 * Reads, stores and clears the accounts of the dealer and driver roles. A read hands `readCached`
 * its three sources; the backend one goes through the update method, which puts a fresh account in
 * memory and in the encrypted entry before answering it. `cleanCache` works the other way at
 * logout: it drops stored entries together with their memory copies, starts the plugged-in key
 * cache clear and finally loads the configuration again.
 */
import { initConfig } from '@/config';
import { SpUtil } from '@pkg/preferences_store';
import { type CommonAccountInfo, DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { driverAccountInfoRepository, storeAccountInfoRepository } from '@/modules/common/get/account_info_repository';
import { CACHE_AUTHORITY_KEY } from './authority_utils';
import {
  CACHE_APP_BASE_CONFIG_KEY,
  CACHE_BUSINESS_CONFIG_KEY,
  CACHE_TERMINAL_CONFIG_KEY,
} from './business_config_utils';
import { readCached } from './cached_read';
import { currentRole } from './current_role';
import { LogUtil } from './log_util';
import { memoryCache } from './memory_cache';
import { Role } from './role';
import { errorText } from '@pkg/common/error_text';

/**
 * These names identify entries already stored on devices; after a rename, the old entries would be
 * neither read nor removed.
 */
export const CACHE_STORE_ACCOUNT_INFO_KEY = 'cacheStoreAccountInfoKey';
export const CACHE_DRIVER_ACCOUNT_INFO_KEY = 'cacheDriverAccountInfoKey';
export const CACHE_KEY_LIST_KEY = 'cacheKeyList';

/** Empties the cached key data; the key plugins plug theirs in. */
export type KeyCacheClear = () => Promise<void>;

/**
 * Does nothing until a plugin sets its own, so `cleanCache` can call it without a check.
 */
let keyCacheClear: KeyCacheClear = async () => {};

/**
 * Holds one function at a time: a second call replaces the first, and null brings back the one
 * that does nothing.
 */
export function setKeyCacheClear(clear: KeyCacheClear | null): void {
  keyCacheClear = clear ?? (async () => {});
}

/** The account of each role: memory, then the encrypted entry, then the backend. */
export class UserUtils {
  static getStoreAccountInfo(): Promise<StoreAccountInfo | undefined> {
    // Fetched once, so the lookup and `keep` below work on the same memory object.
    const memory = memoryCache();
    return readCached<StoreAccountInfo>({
      name: CACHE_STORE_ACCOUNT_INFO_KEY,
      memory: () => memory.storeAccountInfo,
      readEntry: () => SpUtil.getDecryptString(CACHE_STORE_ACCOUNT_INFO_KEY),
      decode: (text) => StoreAccountInfo.fromJson(JSON.parse(text)),
      keep: (info) => memory.setStoreAccountInfo(info),
      // Needs no separate saving step, because the update method puts the account itself.
      request: () => UserUtils.updateStoreAccountInfo(),
    });
  }

  static getDriverAccountInfo(): Promise<DriverAccountInfo | undefined> {
    const memory = memoryCache();
    return readCached<DriverAccountInfo>({
      name: CACHE_DRIVER_ACCOUNT_INFO_KEY,
      memory: () => memory.driverAccountInfo,
      readEntry: () => SpUtil.getDecryptString(CACHE_DRIVER_ACCOUNT_INFO_KEY),
      decode: (text) => DriverAccountInfo.fromJson(JSON.parse(text)),
      keep: (info) => memory.setDriverAccountInfo(info),
      request: () => UserUtils.updateDriverAccountInfo(),
    });
  }

  /** The account of the current role; nothing without a role. */
  static async getAccountInfoByRole(): Promise<CommonAccountInfo | undefined> {
    switch (currentRole()) {
      case Role.dealer:
        return UserUtils.getStoreAccountInfo();
      case Role.driver:
        return UserUtils.getDriverAccountInfo();
      default:
        // No role ends here, before any cache or backend is touched.
        return undefined;
    }
  }

  static async putStoreCacheAccountInfo(info: StoreAccountInfo | null | undefined): Promise<boolean> {
    // False here means nothing was written; an account cached earlier stays in place.
    if (!info) return false;
    // Memory is set before the awaited write, so a read in the meantime already gets the new
    // account.
    memoryCache().setStoreAccountInfo(info);
    return SpUtil.saveEncryptString(CACHE_STORE_ACCOUNT_INFO_KEY, JSON.stringify(info.toJson()));
  }

  static async putDriverCacheAccountInfo(info: DriverAccountInfo | null | undefined): Promise<boolean> {
    if (!info) return false;
    memoryCache().setDriverAccountInfo(info);
    return SpUtil.saveEncryptString(CACHE_DRIVER_ACCOUNT_INFO_KEY, JSON.stringify(info.toJson()));
  }

  /** Asks the backend for the store account; one that comes is put (awaited) and answered. */
  static async updateStoreAccountInfo({ silentDeal = true }: { silentDeal?: boolean } = {}): Promise<
    StoreAccountInfo | undefined
  > {
    const info = await storeAccountInfoRepository().requestAccountInfo({ silentDeal });
    // When no account comes, the cached one is left alone rather than emptied.
    if (info !== undefined) await UserUtils.putStoreCacheAccountInfo(info);
    return info;
  }

  /** Asks the backend for the driver's account; one that comes is put (awaited) and answered. */
  static async updateDriverAccountInfo(): Promise<DriverAccountInfo | undefined> {
    const info = await driverAccountInfoRepository().requestAccountInfo();
    if (info !== undefined) await UserUtils.putDriverCacheAccountInfo(info);
    return info;
  }

  /** The logout clean-up of every per-user cache; the protocol configuration and the dictionary stay. */
  static async cleanCache(): Promise<void> {
    await SpUtil.clearData(CACHE_STORE_ACCOUNT_INFO_KEY);
    await SpUtil.clearData(CACHE_DRIVER_ACCOUNT_INFO_KEY);
    const memory = memoryCache();
    // Both places have to be emptied: with the memory copy left, the next read would still find
    // the former user's account and not ask the backend.
    memory.setStoreAccountInfo(undefined);
    memory.setDriverAccountInfo(undefined);
    await SpUtil.clearData(CACHE_AUTHORITY_KEY);
    memory.setAuthority(undefined);
    await SpUtil.clearData(CACHE_BUSINESS_CONFIG_KEY);
    memory.setBusinessConfig(undefined);
    await SpUtil.clearData(CACHE_TERMINAL_CONFIG_KEY);
    memory.setTerminalConfig(undefined);
    await SpUtil.clearData(CACHE_APP_BASE_CONFIG_KEY);
    memory.setAppBaseConfig(undefined);
    try {
      await SpUtil.clearData(CACHE_KEY_LIST_KEY);
      // Not awaited, so a slow clear does not hold up the logout. Its rejection needs this
      // `catch`, since the surrounding one only sees a failed removal or a synchronous throw.
      keyCacheClear().catch((e: unknown) => LogUtil.d(`退出登录:${errorText(e)}`));
    } catch (e) {
      LogUtil.d(`退出登录:${errorText(e)}`);
    }
    // Comes last, after the old user's entries are gone, and replaces the registered configuration
    // instead of keeping it.
    await initConfig({ replace: true });
  }
}
