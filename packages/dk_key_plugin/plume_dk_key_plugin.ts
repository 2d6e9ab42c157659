import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import type { CarControlCommand } from '@pkg/key_controller_server';
import { locator } from '@pkg/runtime';
import type { TokenData } from './data/dk_models';
import { DkKeyControlRepository } from './get/dk_key_control_repository';
import {
  PlumeDkKeyPluginPlatform,
  type ConnectStatusFunction,
  type VehicleStatusFunction,
} from './plume_dk_key_plugin_platform_interface';
import './plume_dk_key_plugin_method_channel';
import type { AuthConfig } from './utils/plume_dk_utils';

const TAG = 'plume_dk_key_plugin_PlumeDkKeyPlugin';

function log(line: string): void {
  pluginPort().log(`${TAG} ${line}`);
}

function platform(): PlumeDkKeyPluginPlatform {
  return PlumeDkKeyPluginPlatform.instance;
}

function repository(): DkKeyControlRepository {
  return locator.find(DkKeyControlRepository);
}

/** The app's one entry to the Bluetooth key SDK and the key platform calls around it. */
export const PlumeDkKeyPlugin = {
  commonConfig: (env: string) => platform().commonConfig(env),
  safeInit: (appId: string) => platform().safeInit(appId),
  checkSelfInit: () => platform().checkSelfInit(),
  getDeviceId: () => platform().getDeviceId(),

  /** 0: key downloaded; -1 for a missing token, with no SDK call. */
  async downloadKey(token: string | null | undefined): Promise<number | null> {
    if (!token) {
      log('downloadKey token is empty');
      return -1;
    }
    return platform().downloadKey(token);
  },

  checkLocalKey: (ecuId: string) => platform().checkLocalKey(ecuId),
  connectedVehicle: (ecuId: string) => platform().connectedVehicle(ecuId),
  disconnectVehicle: (ecuId: string | null | undefined) => platform().disconnectVehicle(ecuId),
  sendVehicleCommand: (ecuId: string, command: CarControlCommand) => platform().sendVehicleCommand(ecuId, command),
  outKey: () => platform().outKey(),
  registerListener: (connectStatus: ConnectStatusFunction, ecuId: string, vehicleStatus: VehicleStatusFunction) =>
    platform().registerListener(connectStatus, ecuId, vehicleStatus),
  unRegisterListener: () => platform().unRegisterListener(),

  /** The platform's answer as it comes (a refusal carries its code and message); absent without issue id. */
  async getLUKToken(issueId: string | null | undefined, keyType: string | null | undefined): Promise<TokenData | null> {
    if (issueId == null) {
      log('getLUKToken issueId is null');
      return null;
    }
    try {
      const deviceId = await platform().getDeviceId();
      const token = await repository().getLUKToken(deviceId, issueId, keyType);
      log(`getLUKToken ran, token ${token.tokenValue ? 'received' : 'absent'}`);
      return token;
    } catch (e) {
      log(` getLUKToken e:${errorText(e)}`);
      return null;
    }
  },

  async getRotationToken(
    keyType: string | null | undefined,
    newDeviceId: string,
    oldDeviceId: string,
  ): Promise<string | null> {
    try {
      const token = await repository().getRotationToken(keyType, newDeviceId, oldDeviceId);
      log(`getRotationToken ran, token ${token.tokenValue ? 'received' : 'absent'}`);
      return token.tokenValue ?? null;
    } catch (e) {
      log(` getRotationToken e:${errorText(e)}`);
      return null;
    }
  },

  async getAccessToken(auth: AuthConfig, keyType: string | null | undefined): Promise<string | null> {
    try {
      const bean = await repository().getAccessToken(auth, keyType);
      log(`getAccessToken ran, token ${bean?.idToken ? 'received' : 'absent'}`);
      return bean?.idToken ?? null;
    } catch (e) {
      log(` getAccessToken e:${errorText(e)}`);
      return null;
    }
  },

  async getEcuId(vin: string, { keyType }: { keyType?: string | null } = {}): Promise<string | null> {
    try {
      const data = await repository().getEcuId(keyType, vin);
      log(`getEcuId:${data?.ecuId ?? 'null'}`);
      return data?.ecuId ?? null;
    } catch (e) {
      log(` getEcuId e:${errorText(e)}`);
      return null;
    }
  },
};
