import { runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { AppBehaviorEvent, AppBehaviorNotify, type AppBehaviorEventMap } from '@pkg/behavior_tracking';
import { KEY_TYPE_DK_TAG, KeyControllerServer } from '@pkg/key_controller_server';
import { jsonSerialization } from '@pkg/net_core';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { AccessTokenBean, RotationInfo, TokenData } from './data/dk_models';
import { RotationStatus } from './enums';
import { DkKeyControlRepository } from './get/dk_key_control_repository';
import { pluginEnvironment, setPluginEnvironment } from './plugin_environment';
import { PlumeDKeyControllerBusiness } from './plume_dk_key_controller_business';
import { PlumeDkKeyPlugin } from './plume_dk_key_plugin';
import { PlumeDkUtils } from './utils/plume_dk_utils';
import { RotationUtils } from './utils/rotation_utils';
import { sentryResportDKeyError } from './utils/sentry_utils';

const TAG = 'plume_dk_key_plugin_Module';

function log(line: string): void {
  pluginPort().log(`${TAG} ${line}`);
}

function mapText(map: AppBehaviorEventMap | null | undefined): string {
  return map ? JSON.stringify(map) : 'null';
}

async function logout(): Promise<void> {
  runInAction(() => RotationUtils.rotationStatusRx.set(RotationStatus.unInit));
  const deviceId = (await PlumeDkKeyPlugin.getDeviceId()) ?? '';
  // the rotation flag lives under the device id itself
  await SpUtil.clearData(deviceId);
  await PlumeDkKeyPlugin.outKey();
}

/** Drops the connection to the car of a key-status update, when it is this plugin's and this user's. */
async function interruptBluetooth(map: AppBehaviorEventMap | null | undefined): Promise<void> {
  const rawId = map?.['EXT_VCH_ID'];
  const vehicleId = typeof rawId === 'string' ? rawId : undefined;
  const rawUser = map?.['USER_TYPE'];
  const userType = rawUser == null ? undefined : String(rawUser);
  const keyType = (await PlumeDKeyControllerBusiness.getCacheCar(vehicleId))?.keyType;
  void sentryResportDKeyError('interruptBluetooth', keyType || 'dk', { extra: mapText(map) });
  // the second key SDK's plugin answers for its own cars
  if (keyType === '2') return;
  try {
    const business = locator.find(KeyControllerServer, KEY_TYPE_DK_TAG);
    if (!(business instanceof PlumeDKeyControllerBusiness)) throw new Error('no Bluetooth key business');
    if (userType !== business.userType) {
      void sentryResportDKeyError('interruptBluetooth', keyType || 'dk', {
        extra: `无需断开 userType：${business.userType ?? 'null'}`,
      });
      return;
    }
    if (vehicleId !== business.vin) {
      await business.disconnectVehicle({ vin: vehicleId, keyType });
      return;
    }
    void business.dealMqtt();
  } catch (e) {
    log(`interruptBluetooth e:${errorText(e)}`);
    // with no business the cached key type still names the key platform that knows the car
    const ecuId = vehicleId ? await PlumeDkKeyPlugin.getEcuId(vehicleId, { keyType }) : null;
    await PlumeDkKeyPlugin.disconnectVehicle(ecuId);
  }
}

function onBehavior(event: AppBehaviorEvent, eventMap?: AppBehaviorEventMap | null): void {
  const fail = (what: string) => (e: unknown) => log(`${what} e:${errorText(e)}`);
  switch (event) {
    case AppBehaviorEvent.login:
      PlumeDkUtils.init(pluginEnvironment()).catch(fail('login'));
      break;
    case AppBehaviorEvent.logout:
      logout().catch(fail('logout'));
      break;
    case AppBehaviorEvent.goToCarController:
      // before the broadcast returns, so the page finds its business right after it
      locator.put(new PlumeDKeyControllerBusiness(), { as: KeyControllerServer, tag: KEY_TYPE_DK_TAG });
      break;
    case AppBehaviorEvent.interruptBluetooth:
      interruptBluetooth(eventMap).catch(fail('interruptBluetooth'));
      break;
    default:
      break;
  }
}

/** The Bluetooth key plugin in the app: its decoders, its key-platform repository and the app events it follows. */
export class PlumeDkKeyPluginModule {
  /** `earlier`: the app events sent before the plugin was there, delivered to it in order once it listens. */
  async onInit(env: string, earlier: ReadonlyArray<Parameters<typeof onBehavior>> = []): Promise<void> {
    setPluginEnvironment(env);
    jsonSerialization('RotationInfo', RotationInfo.fromJson);
    jsonSerialization('AccessTokenBean', AccessTokenBean.fromJson);
    jsonSerialization('TokenData', TokenData.fromJson);
    locator.put(new DkKeyControlRepository(), { permanent: true });
    AppBehaviorNotify.addListener(onBehavior);
    PlumeDkUtils.init(pluginEnvironment()).catch((e: unknown) => log(`init e:${errorText(e)}`));
    for (const [event, map] of earlier) onBehavior(event, map);
  }
}
