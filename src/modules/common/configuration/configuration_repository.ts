import { dioManager } from '@pkg/net_core';
import type { AppBaseConfigResponse } from './data/app_base_config_response';
import type { BusinessConfigResponse } from './data/business_config_response';
import type { TerminalConfigResponse } from './data/terminal_config_response';

export const BUSINESS_CONFIG_TYPES = [
  'IS_QUICK_PICK_UP_VEHICEL',
  'IS_OFF_VEHICLE_CHECK',
  'NAME_INTERNATIONAL',
  'ACTIVITY_POSITION_CONFIG',
] as const;
export const PROTOCOL_CONFIG_TYPES = ['AGREEMENT_TYPE_FOR_DEALER'] as const;

/** The business and the protocol configuration from the backend, as groups. */
export class ConfigurationRepository {
  /** undefined on failure or without data */
  async getConfigurationList(): Promise<BusinessConfigResponse[] | undefined> {
    const result = await dioManager().postList<BusinessConfigResponse>(
      'getBusinessConfiguration',
      { cfgTypeList: [...BUSINESS_CONFIG_TYPES] },
      { type: 'BusinessConfigResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null) return undefined;
    return result.data;
  }

  /** undefined on failure or without data */
  async getProtocolConfigList(): Promise<BusinessConfigResponse[] | undefined> {
    const result = await dioManager().postList<BusinessConfigResponse>(
      'getBusinessConfigBeforeLogin',
      { cfgTypeList: [...PROTOCOL_CONFIG_TYPES] },
      { type: 'BusinessConfigResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null) return undefined;
    return result.data;
  }
}

/** The store app base configuration (customer service contacts) from the backend. */
export class AppBaseConfigRepository {
  /** undefined on failure or without data */
  async getAppBaseConfig(): Promise<AppBaseConfigResponse | undefined> {
    const result = await dioManager().post<AppBaseConfigResponse>('getStoreAppBaseConfig', null, {
      type: 'AppBaseConfigResponse',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    return result.data;
  }
}

/** The terminal configuration (splash image, banners, logos, title, theme colour) from the backend. */
export class TerminalConfigRepository {
  /** The first terminal entry; undefined on failure or without one. */
  async getTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    const result = await dioManager().postList<TerminalConfigResponse>(
      'queryTerminalConfig',
      { endTypeList: ['STORE_APP'], serviceTypeCodeList: ['VORDA'] },
      { type: 'TerminalConfigResponse', basePath: '/vorda/v2/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null || result.data.length === 0) return undefined;
    return result.data[0];
  }
}
