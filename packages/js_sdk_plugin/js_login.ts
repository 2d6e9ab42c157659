import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { dioManager } from '@pkg/net_core/dio_manager_getter';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { JSCarControlRepository } from './js_car_control_repository';
import { AUTO_LOGIN_INFO_KEY, PlumeJsSdk } from './plume_js_sdk';
import { sentryResportDKeyError } from './sentry_report';

/** The app server's code for a request that never reached it. */
const NOT_REACHED = -1;

/**
 * Logs the second key SDK in with a fresh login from the app server; when the server cannot be reached, with
 * the login saved last (false when none was saved). False when the server refuses: its global handler has
 * shown why.
 */
export async function jsLogin(): Promise<boolean | undefined> {
  try {
    const result = await locator.find(JSCarControlRepository).getLoginAutoInfo(dioManager());
    void sentryResportDKeyError('getLoginAutoInfo', { extra: `code:${String(result.code)},msg:${String(result.msg)}` });
    if (result.isSuccess && result.data) return await PlumeJsSdk.autoLogin(result.data.toMap());
    if (result.code === NOT_REACHED) {
      // offline: the SDK's own answer to the saved login counts, and without a saved login there is none
      if ((await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY)) === '') return false;
      return (await PlumeJsSdk.configJsSdk()) === true;
    }
    return false;
  } catch (e) {
    void sentryResportDKeyError('getLoginAutoInfo error', { extra: `error:${errorText(e)}` });
    pluginPort().log(`jsLogin e:${errorText(e)}`);
    return false;
  }
}

/**
 * The start-up task: configures the SDK, asks its login status, and logs it in when a role of the app is
 * logged in and the SDK is not.
 */
export async function jsSdkInit(): Promise<void> {
  await PlumeJsSdk.setCommonConfig();
  const status = await PlumeJsSdk.checkSdkLoginStatus();
  pluginPort().log(`jsSdkInit checkSdkLoginStatus:${String(status)}`);
  if (status !== 0 && pluginPort().isLogin()) await jsLogin();
}
