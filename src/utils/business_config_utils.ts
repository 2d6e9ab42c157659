import { z } from 'zod';
import { locator } from '@pkg/runtime';
import { SpUtil } from '@pkg/preferences_store';
import {
  AppBaseConfigRepository,
  ConfigurationRepository,
  TerminalConfigRepository,
} from '@/modules/common/configuration/configuration_repository';
import { AppBaseConfigResponse } from '@/modules/common/configuration/data/app_base_config_response';
import {
  BusinessConfig,
  type BusinessConfigResponse,
  type ConfigurationMap,
} from '@/modules/common/configuration/data/business_config_response';
import { TerminalConfigResponse } from '@/modules/common/configuration/data/terminal_config_response';
import { Config, apiBaseUrl, config, registerConfig } from '@/config';
import { readCached } from './cached_read';
import { LogUtil } from './log_util';

export const CACHE_BUSINESS_CONFIG_KEY = 'cacheBusinessConfigKey';
export const CACHE_PROTOCOL_CONFIG_KEY = 'cacheProtocolConfigKey';
export const CACHE_APP_BASE_CONFIG_KEY = 'cacheAppBaseConfigKey';
export const CACHE_TERMINAL_CONFIG_KEY = 'cacheTerminalConfigKey';

function configurationRepository(): ConfigurationRepository {
  return locator.find(ConfigurationRepository);
}

function logSaveFailure(name: string): (e: unknown) => void {
  return (e) => LogUtil.d(`${name} cache not saved: ${e instanceof Error ? e.message : String(e)}`);
}

const storedMapSchema = z.record(z.string(), z.record(z.string(), z.unknown()));

/** Stored text → configuration map; throws when the text is not the stored shape. */
function decodeConfigurationMap(text: string): ConfigurationMap {
  const groups = storedMapSchema.parse(JSON.parse(text));
  const map: ConfigurationMap = new Map();
  for (const [code, items] of Object.entries(groups)) {
    const itemMap = new Map<string, BusinessConfig>();
    for (const [key, item] of Object.entries(items)) itemMap.set(key, BusinessConfig.fromJson(item));
    map.set(code, itemMap);
  }
  return map;
}

function encodeConfigurationMap(map: ConfigurationMap): string {
  const groups: Record<string, Record<string, unknown>> = {};
  for (const [code, items] of map) {
    const stored: Record<string, unknown> = {};
    for (const [key, item] of items) stored[key] = item.toJson();
    groups[code] = stored;
  }
  return JSON.stringify(groups);
}

function decodeObject<T>(text: string, fromJson: (json: unknown) => T): T {
  return fromJson(JSON.parse(text));
}

/** The business and the protocol configuration: memory, then the encrypted entry, then the backend. */
export class BusinessConfigUtils {
  static getBusinessConfig(): Promise<ConfigurationMap | undefined> {
    const repo = configurationRepository();
    return readCached<ConfigurationMap>({
      name: CACHE_BUSINESS_CONFIG_KEY,
      memory: () => (repo.businessConfig && repo.businessConfig.size > 0 ? repo.businessConfig : undefined),
      readEntry: () => SpUtil.getDecryptString(CACHE_BUSINESS_CONFIG_KEY),
      decode: decodeConfigurationMap,
      keep: (map) => repo.setBusinessConfig(map),
      request: () => repo.getConfigurationList(),
    });
  }

  static updateBusinessConfig(): Promise<ConfigurationMap | undefined> {
    return configurationRepository().getConfigurationList();
  }

  static putBusinessConfig(map: ConfigurationMap): Promise<boolean> {
    configurationRepository().setBusinessConfig(map);
    const saving = SpUtil.saveEncryptString(CACHE_BUSINESS_CONFIG_KEY, encodeConfigurationMap(map));
    saving.catch(logSaveFailure(CACHE_BUSINESS_CONFIG_KEY));
    return saving;
  }

  static getProtocolConfig(): Promise<ConfigurationMap | undefined> {
    const repo = configurationRepository();
    return readCached<ConfigurationMap>({
      name: CACHE_PROTOCOL_CONFIG_KEY,
      memory: () => (repo.protocolConfig.size > 0 ? repo.protocolConfig : undefined),
      readEntry: () => SpUtil.getDecryptString(CACHE_PROTOCOL_CONFIG_KEY),
      decode: decodeConfigurationMap,
      keep: (map) => repo.setProtocolConfig(map),
      request: () => repo.getProtocolConfigList(),
    });
  }

  static updateProtocolConfig(): Promise<ConfigurationMap | undefined> {
    return configurationRepository().getProtocolConfigList();
  }

  static putProtocolConfig(map: ConfigurationMap): Promise<boolean> {
    configurationRepository().setProtocolConfig(map);
    const saving = SpUtil.saveEncryptString(CACHE_PROTOCOL_CONFIG_KEY, encodeConfigurationMap(map));
    saving.catch(logSaveFailure(CACHE_PROTOCOL_CONFIG_KEY));
    return saving;
  }

  /**
   * Groups → configuration map; groups without a code or items are skipped, later groups and items with the
   * same code or key replace earlier ones, and an item without a key is kept under "null".
   */
  static response2Dictionary(groups: readonly BusinessConfigResponse[]): ConfigurationMap {
    const map: ConfigurationMap = new Map();
    for (const group of groups) {
      if (group.cfgTypeCode == null || group.items == null) continue;
      const items = new Map<string, BusinessConfig>();
      for (const item of group.items) items.set(item.cfgItemKey ?? 'null', item);
      map.set(group.cfgTypeCode, items);
    }
    return map;
  }

  /** The address of an agreement page: the API host followed by the item's value. */
  static getApiProtocol(item: BusinessConfig | null | undefined): string {
    return `${apiBaseUrl()}${item?.cfgItemValue ?? ''}`;
  }
}

/** The store app base configuration, read like the business configuration. */
export class AppBaseConfigUtils {
  static getAppBaseConfig(): Promise<AppBaseConfigResponse | undefined> {
    const repo = locator.find(AppBaseConfigRepository);
    return readCached<AppBaseConfigResponse>({
      name: CACHE_APP_BASE_CONFIG_KEY,
      memory: () => repo.appBaseConfig,
      readEntry: () => SpUtil.getDecryptString(CACHE_APP_BASE_CONFIG_KEY),
      decode: (text) => decodeObject(text, AppBaseConfigResponse.fromJson),
      keep: (config) => repo.setAppBaseConfig(config),
      request: () => repo.getAppBaseConfig(),
    });
  }

  static updateAppBaseConfig(): Promise<AppBaseConfigResponse | undefined> {
    return locator.find(AppBaseConfigRepository).getAppBaseConfig();
  }

  static putAppBaseConfig(config: AppBaseConfigResponse): Promise<boolean> {
    locator.find(AppBaseConfigRepository).setAppBaseConfig(config);
    const saving = SpUtil.saveEncryptString(CACHE_APP_BASE_CONFIG_KEY, JSON.stringify(config.toJson()));
    saving.catch(logSaveFailure(CACHE_APP_BASE_CONFIG_KEY));
    return saving;
  }
}

/** The terminal configuration, read like the business configuration. */
export class TerminalConfigUtils {
  static getTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    const repo = locator.find(TerminalConfigRepository);
    return readCached<TerminalConfigResponse>({
      name: CACHE_TERMINAL_CONFIG_KEY,
      memory: () => repo.terminalConfig,
      readEntry: () => SpUtil.getDecryptString(CACHE_TERMINAL_CONFIG_KEY),
      decode: (text) => decodeObject(text, TerminalConfigResponse.fromJson),
      keep: (config) => repo.setTerminalConfig(config),
      request: () => repo.getTerminalConfig(),
    });
  }

  static updateTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    return locator.find(TerminalConfigRepository).getTerminalConfig();
  }

  static putTerminalConfig(config: TerminalConfigResponse): Promise<boolean> {
    locator.find(TerminalConfigRepository).setTerminalConfig(config);
    const saving = SpUtil.saveEncryptString(CACHE_TERMINAL_CONFIG_KEY, JSON.stringify(config.toJson()));
    saving.catch(logSaveFailure(CACHE_TERMINAL_CONFIG_KEY));
    return saving;
  }

  /** Applies the terminal theme colour: "#3F7CEE" becomes the primary colour "0xFF3F7CEE". */
  static replacePrimaryColor(terminal: TerminalConfigResponse | null | undefined): void {
    const themeColor = terminal?.themeColor;
    if (themeColor == null || themeColor === '') return;
    const primaryColor = `0xFF${themeColor.replaceAll('#', '')}`;
    // the theme follows the registered configuration's colours
    if (locator.isRegistered(Config)) registerConfig(config().copyWith({ primaryColor }));
  }
}

// Synchronous readers of the business configuration in memory; they never load anything.

/** The business configuration in memory; undefined while it is not loaded. */
export function rAMBusinessConfig(): ConfigurationMap | undefined {
  if (!locator.isRegistered(ConfigurationRepository)) return undefined;
  return configurationRepository().businessConfig;
}

function itemValue(group: string, key: string): string | undefined {
  return rAMBusinessConfig()?.get(group)?.get(key)?.cfgItemValue;
}

/** Name of the car pick-up service (product type "1"). */
export function getPickCarServerName(): string | undefined {
  return itemValue('NAME_INTERNATIONAL', 'international_service_code_1');
}

/** Name of the car return service (product type "2"). */
export function getReturnCarServerName(): string | undefined {
  return itemValue('NAME_INTERNATIONAL', 'international_service_code_2');
}

export function getStoreMaintenanceName(): string | undefined {
  return itemValue('NAME_INTERNATIONAL', 'international_service_code_4');
}

export function getChargeName(): string | undefined {
  return itemValue('NAME_INTERNATIONAL', 'international_service_type_charge');
}

export function getMaintenanceName(): string | undefined {
  return itemValue('NAME_INTERNATIONAL', 'international_service_type_vordp');
}

/** "VORDP" and "CHARGE" name their services; any other code gives "". */
export function getNameByServerType(code: string | null | undefined): string | undefined {
  if (code === 'VORDP') return getMaintenanceName();
  if (code === 'CHARGE') return getChargeName();
  return '';
}

/** An activity notice with its link; both "" when not configured. */
export interface ActivityData {
  text: string;
  link: string;
}

/** The two activity notices of the order pages; an empty map without the group. */
export function getActivityData(): Map<string, ActivityData> {
  const group = rAMBusinessConfig()?.get('ACTIVITY_POSITION_CONFIG');
  const result = new Map<string, ActivityData>();
  if (!group) return result;
  const value = (key: string) => group.get(key)?.cfgItemValue ?? '';
  result.set('activityOneKey', { text: value('activity_one_text'), link: value('activity_one_link') });
  result.set('activityTwoKey', { text: value('activity_two_text'), link: value('activity_two_link') });
  return result;
}
