import { action, makeObservable, observableRef } from 'mobx';
import { dioManager } from '@pkg/net_core';
import { AppBaseConfigUtils, BusinessConfigUtils, TerminalConfigUtils } from '@/utils/business_config_utils';
import { AppBaseConfigResponse } from './data/app_base_config_response';
import { BusinessConfigResponse, type ConfigurationMap } from './data/business_config_response';
import { TerminalConfigResponse } from './data/terminal_config_response';

export const BUSINESS_CONFIG_TYPES = [
  'IS_QUICK_PICK_UP_VEHICEL',
  'IS_OFF_VEHICLE_CHECK',
  'NAME_INTERNATIONAL',
  'ACTIVITY_POSITION_CONFIG',
] as const;
export const PROTOCOL_CONFIG_TYPES = ['AGREEMENT_TYPE_FOR_DEALER'] as const;

/** Holds the business and the protocol configuration for the whole run. */
export class ConfigurationRepository {
  businessConfig: ConfigurationMap | undefined = new Map();
  protocolConfig: ConfigurationMap = new Map();

  constructor() {
    makeObservable(this, {
      businessConfig: observableRef,
      protocolConfig: observableRef,
      setBusinessConfig: action,
      setProtocolConfig: action,
    });
  }

  setBusinessConfig(map: ConfigurationMap | undefined): void {
    this.businessConfig = map;
  }

  setProtocolConfig(map: ConfigurationMap): void {
    this.protocolConfig = map;
  }

  async getConfigurationList(): Promise<ConfigurationMap | undefined> {
    const result = await dioManager().postList<BusinessConfigResponse>(
      'getBusinessConfiguration',
      { cfgTypeList: [...BUSINESS_CONFIG_TYPES] },
      { type: 'BusinessConfigResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null) return undefined;
    const map = BusinessConfigUtils.response2Dictionary(result.data);
    void BusinessConfigUtils.putBusinessConfig(map);
    return map;
  }

  async getProtocolConfigList(): Promise<ConfigurationMap | undefined> {
    const result = await dioManager().postList<BusinessConfigResponse>(
      'getBusinessConfigBeforeLogin',
      { cfgTypeList: [...PROTOCOL_CONFIG_TYPES] },
      { type: 'BusinessConfigResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null) return undefined;
    const map = BusinessConfigUtils.response2Dictionary(result.data);
    void BusinessConfigUtils.putProtocolConfig(map);
    return map;
  }
}

/** Holds the store app base configuration (customer service contacts). */
export class AppBaseConfigRepository {
  appBaseConfig: AppBaseConfigResponse | undefined = undefined;

  constructor() {
    makeObservable(this, { appBaseConfig: observableRef, setAppBaseConfig: action });
  }

  setAppBaseConfig(config: AppBaseConfigResponse | undefined): void {
    this.appBaseConfig = config;
  }

  async getAppBaseConfig(): Promise<AppBaseConfigResponse | undefined> {
    const result = await dioManager().post<AppBaseConfigResponse>('getStoreAppBaseConfig', null, {
      type: 'AppBaseConfigResponse',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
    if (result.code !== result.successCode || result.data == null) return undefined;
    void AppBaseConfigUtils.putAppBaseConfig(result.data);
    return result.data;
  }
}

/** Holds the terminal configuration (splash image, banners, logos, title, theme colour). */
export class TerminalConfigRepository {
  terminalConfig: TerminalConfigResponse | undefined = undefined;

  constructor() {
    makeObservable(this, { terminalConfig: observableRef, setTerminalConfig: action });
  }

  setTerminalConfig(config: TerminalConfigResponse | undefined): void {
    this.terminalConfig = config;
  }

  async getTerminalConfig(): Promise<TerminalConfigResponse | undefined> {
    const result = await dioManager().postList<TerminalConfigResponse>(
      'queryTerminalConfig',
      { endTypeList: ['STORE_APP'], serviceTypeCodeList: ['VORDA'] },
      { type: 'TerminalConfigResponse', basePath: '/vorda/v2/', silentDeal: true },
    );
    if (result.code !== result.successCode || result.data == null || result.data.length === 0) return undefined;
    const first = result.data[0];
    void TerminalConfigUtils.putTerminalConfig(first);
    return first;
  }
}
