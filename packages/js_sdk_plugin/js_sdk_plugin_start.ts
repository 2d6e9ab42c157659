import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { AppBehaviorEvent, AppBehaviorNotify, type AppBehaviorEventMap } from '@pkg/behavior_tracking';
import { KEY_TYPE_JS_TAG, KeyControllerServer } from '@pkg/key_controller_server';
import { jsonSerialization } from '@pkg/net_core/json_serialization';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { JSCarControlRepository } from './js_car_control_repository';
import { jsLogin, jsSdkInit } from './js_login';
import { LoginAutoInfo } from './login_auto_info';
import { AUTO_LOGIN_INFO_KEY, PlumeJsSdk } from './plume_js_sdk';
import { PlumeJsSdkControllerBusiness } from './plume_js_sdk_controller_business';
import { setJsPluginEnvironment } from './plugin_values';
import { sentryResportDKeyError } from './sentry_report';

function text(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The key-status live event: the car named in it is given up when this phone's business holds it. */
export async function interruptBluetooth(map: AppBehaviorEventMap | null | undefined): Promise<void> {
  const event = map ?? {};
  const car = await PlumeJsSdk.getCacheCar(text(event['EXT_VCH_ID']));
  const keyType = car?.keyType;
  void sentryResportDKeyError('interruptBluetooth', { keyType: keyType ?? 'js', extra: JSON.stringify(event) });
  if (keyType !== undefined && keyType !== '2') return;
  const sn = text(event['EXT_VCH_SN']);
  if (sn === undefined) return;
  if (!locator.isRegistered(KeyControllerServer, KEY_TYPE_JS_TAG)) {
    await PlumeJsSdk.disVehicleConnect(sn);
    return;
  }
  const business = locator.find(KeyControllerServer, KEY_TYPE_JS_TAG) as PlumeJsSdkControllerBusiness;
  if (text(event['USER_TYPE']) !== business.userType) {
    void sentryResportDKeyError('interruptBluetooth', {
      keyType: keyType ?? 'js',
      extra: `无需断开 userType:${String(business.userType)}`,
    });
    return;
  }
  if (sn === business.sn) await business.dealMqtt();
  else await business.dealDisVehicleConnect(sn);
}

function onBehavior(event: AppBehaviorEvent, map?: AppBehaviorEventMap | null): void {
  const failed = (what: string) => (e: unknown) => pluginPort().log(`PlumeJsSdk ${what} e:${errorText(e)}`);
  switch (event) {
    case AppBehaviorEvent.login:
      jsLogin().catch(failed('login'));
      return;
    case AppBehaviorEvent.logout:
      PlumeJsSdk.outLoginKey().catch(failed('outLoginKey'));
      SpUtil.clearData(AUTO_LOGIN_INFO_KEY).catch(failed('clear login'));
      return;
    case AppBehaviorEvent.goToCarController:
      // inside the broadcast, so that the page finds its business right after it
      if (map?.['keyType'] === '2') {
        locator.put(new PlumeJsSdkControllerBusiness(), { as: KeyControllerServer, tag: KEY_TYPE_JS_TAG });
      }
      return;
    case AppBehaviorEvent.interruptBluetooth:
      interruptBluetooth(map).catch(failed('interruptBluetooth'));
      return;
    default:
      return;
  }
}

/**
 * The second key SDK plugin's start: its environment and SDK server, the login decoder and repository, the
 * app's behaviour events (with those sent before it started), and the SDK's start-up task once the app releases
 * its delayed tasks.
 */
export function startJsSdkPlugin(env: string, earlier: ReadonlyArray<Parameters<typeof onBehavior>> = []): void {
  setJsPluginEnvironment(env);
  jsonSerialization('LoginAutoInfo', LoginAutoInfo.fromJson);
  locator.put(new JSCarControlRepository(), { permanent: true });
  AppBehaviorNotify.addListener(onBehavior);
  pluginPort().addDelayStartTask(() => jsSdkInit());
  // the app events sent before the plugin was there, in order
  for (const [event, map] of earlier) onBehavior(event, map);
}
