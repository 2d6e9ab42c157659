import * as z from 'zod/mini';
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
import { memoryCache } from './memory_cache';
import { errorText } from '@pkg/common/error_text';

export const CACHE_BUSINESS_CONFIG_KEY = 'cacheBusinessConfigKey';
export const CACHE_PROTOCOL_CONFIG_KEY = 'cacheProtocolConfigKey';
export const CACHE_APP_BASE_CONFIG_KEY = 'cacheAppBaseConfigKey';
export const CACHE_TERMINAL_CONFIG_KEY = 'cacheTerminalConfigKey';

function configurationRepository(): ConfigurationRepository {
  return locator.find(ConfigurationRepository);
}

/** Asks for a configuration list; a list that comes is turned into a map and put. */
async function requestMap(
  request: () => Promise<BusinessConfigResponse[] | undefined>,
  put: (map: ConfigurationMap) => Promise<boolean>,
): Promise<ConfigurationMap | undefined> {
  const groups = await request();
  if (groups === undefined) return undefined;
  const map = BusinessConfigUtils.response2Dictionary(groups);
  void put(map);
  return map;
}

function logSaveFailure(name: string): (e: unknown) => void {
  return (e) => LogUtil.d(`${name} cache not saved: ${errorText(e)}`);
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
    const memory = memoryCache();
    return readCached<ConfigurationMap>({
      name: CACHE_BUSINESS_CONFIG_KEY,
      memory: () => (memory.businessConfig && memory.businessConfig.size > 0 ? memory.businessConfig : undefined),
      readEntry: () => SpUtil.getDecryptString(CACHE_BUSINESS_CONFIG_KEY),
      decode: decodeConfigurationMap,
      keep: (map) => memory.setBusinessConfig(map),
      request: () => BusinessConfigUtils.updateBusinessConfig(),
    });
  }

  static updateBusinessConfig(): Promise<ConfigurationMap | undefined> {
    return requestMap(() => configurationRepository().getConfigurationList(), BusinessConfigUtils.putBusinessConfig);
  }

  static putBusinessConfig(map: ConfigurationMap): Promise<boolean> {
    memoryCache().setBusinessConfig(map);
    const saving = SpUtil.saveEncryptString(CACHE_BUSINESS_CONFIG_KEY, encodeConfigurationMap(map));
    saving.catch(logSaveFailure(CACHE_BUSINESS_CONFIG_KEY));
    return saving;
  }

  static getProtocolConfig(): Promise<ConfigurationMap | undefined> {
    const memory = memoryCache();
    return readCached<ConfigurationMap>({
      name: CACHE_PROTOCOL_CONFIG_KEY,
      memory: () => (memory.protocolConfig.size > 0 ? memory.protocolConfig : undefined),
      readEntry: () => SpUtil.getDecryptString(CACHE_PROTOCOL_CONFIG_KEY),
      decode: decodeConfigurationMap,
      keep: (map) => memory.setProtocolConfig(map),
      request: () => BusinessConfigUtils.updateProtocolConfig(),
    });
  }

  static updateProtocolConfig(): Promise<ConfigurationMap | undefined> {
    return requestMap(() => configurationRepository().getProtocolConfigList(), BusinessConfigUtils.putProtocolConfig);
  }

  /** The item keys of the two dealer agreements a login accepts; null where one is not configured. */
  static async getAgreementCodes(): Promise<(string | null)[]> {
    const agreements = (await BusinessConfigUtils.getProtocolConfig())?.get('AGREEMENT_TYPE_FOR_DEALER');
    return [agreements?.get('DK2101')?.cfgItemKey ?? null, agreements?.get('DK2102')?.cfgItemKey ?? null];
  }

  static putProtocolConfig(map: ConfigurationMap): Promise<boolean> {
    memoryCache().setProtocolConfig(map);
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
    const memory = memoryCache();
    return readCached<AppBaseConfigResponse>({
      name: CACHE_APP_BASE_CONFIG_KEY,
      memory: () => memory.appBaseConfig,
      readEntry: () => SpUtil.getDecryptString(CACHE_APP_BASE_CONFIG_KEY),
      decode: (text) => decodeObject(text, (json) => AppBaseConfigResponse.fromJson(json)),
      keep: (config) => memory.setAppBaseConfig(config),
      request: () => AppBaseConfigUtils.updateAppBaseConfig(),
    });
  }

  static async updateAppBaseConfig(): Promise<AppBaseConfigResponse | undefined> {
    const config = await locator.find(AppBaseConfigRepository).getAppBaseConfig();
    if (config !== undefined) void AppBaseConfigUtils.putAppBaseConfig(config);
    return config;
  }

  static putAppBaseConfig(config: AppBaseConfigResponse): Promise<boolean> {
    memoryCache().setAppBaseConfig(config);
    const saving = SpUtil.saveEncryptString(CACHE_APP_BASE_CONFIG_KEY, JSON.stringify(config.toJson()));
    saving.catch(logSaveFailure(CACHE_APP_BASE_CONFIG_KEY));
    return saving;
  }
}

/** The terminal configuration, read like the business configuration. */
export class TerminalConfigUtils {
  static getTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    const memory = memoryCache();
    return readCached<TerminalConfigResponse>({
      name: CACHE_TERMINAL_CONFIG_KEY,
      memory: () => memory.terminalConfig,
      readEntry: () => SpUtil.getDecryptString(CACHE_TERMINAL_CONFIG_KEY),
      decode: (text) => decodeObject(text, (json) => TerminalConfigResponse.fromJson(json)),
      keep: (config) => memory.setTerminalConfig(config),
      request: () => TerminalConfigUtils.updateTerminalConfig(),
    });
  }

  static async updateTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    const config = await locator.find(TerminalConfigRepository).getTerminalConfig();
    if (config !== undefined) void TerminalConfigUtils.putTerminalConfig(config);
    return config;
  }

  static putTerminalConfig(config: TerminalConfigResponse): Promise<boolean> {
    memoryCache().setTerminalConfig(config);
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
  return memoryCache().businessConfig;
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
