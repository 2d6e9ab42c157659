import { action, makeObservable, observableRef } from 'mobx';
import { locator } from '@pkg/runtime';
import type { AppBaseConfigResponse } from '@/modules/common/configuration/data/app_base_config_response';
import type { ConfigurationMap } from '@/modules/common/configuration/data/business_config_response';
import type { TerminalConfigResponse } from '@/modules/common/configuration/data/terminal_config_response';
import type { DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';

/**
 * The memory of every cached item (the first of memory → encrypted entry → network). The utilities read and
 * write it; the repositories below them only send requests.
 */
export class MemoryCache {
  /** the business configuration; absent after a logout, an empty map before the first load */
  businessConfig: ConfigurationMap | undefined = new Map();
  protocolConfig: ConfigurationMap = new Map();
  appBaseConfig: AppBaseConfigResponse | undefined = undefined;
  terminalConfig: TerminalConfigResponse | undefined = undefined;
  storeAccountInfo: StoreAccountInfo | undefined = undefined;
  driverAccountInfo: DriverAccountInfo | undefined = undefined;
  /** the store user's permission ids */
  authority: string[] | undefined = undefined;
  /** the dictionary: type followed by code → label */
  dictionaryMap: Map<string, string> = new Map();

  constructor() {
    makeObservable(this, {
      businessConfig: observableRef,
      protocolConfig: observableRef,
      appBaseConfig: observableRef,
      terminalConfig: observableRef,
      setBusinessConfig: action,
      setProtocolConfig: action,
      setAppBaseConfig: action,
      setTerminalConfig: action,
    });
  }

  setBusinessConfig(map: ConfigurationMap | undefined): void {
    this.businessConfig = map;
  }

  setProtocolConfig(map: ConfigurationMap): void {
    this.protocolConfig = map;
  }

  setAppBaseConfig(config: AppBaseConfigResponse | undefined): void {
    this.appBaseConfig = config;
  }

  setTerminalConfig(config: TerminalConfigResponse | undefined): void {
    this.terminalConfig = config;
  }

  setStoreAccountInfo(info: StoreAccountInfo | undefined): void {
    this.storeAccountInfo = info;
  }

  setDriverAccountInfo(info: DriverAccountInfo | undefined): void {
    this.driverAccountInfo = info;
  }

  setAuthority(list: string[] | undefined): void {
    this.authority = list;
  }

  setDictionaryMap(map: Map<string, string>): void {
    this.dictionaryMap = map;
  }
}

/** The run's memory cache, registered at its first use (and again after the registrations are reset). */
export function memoryCache(): MemoryCache {
  if (!locator.isRegistered(MemoryCache)) locator.put(new MemoryCache(), { permanent: true });
  return locator.find(MemoryCache);
}
