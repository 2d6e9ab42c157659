import { pluginPort } from '@pkg/common/plugin_port';
import { PlumeDkKeyPluginPlatform } from '../plume_dk_key_plugin_platform_interface';
import '../plume_dk_key_plugin_method_channel';

/** The credentials of the key platform's "getAccessToken". */
export class AuthConfig {
  constructor(
    readonly appId: string,
    readonly authInfo: string,
  ) {}
}

type Brand = 'TARVIK' | 'BRENLOW';

// Key type "3" is the tarvik brand; every other key type reads the brenlow row.
function brandOf(keyType: string | null | undefined): Brand {
  return keyType === '3' ? 'TARVIK' : 'BRENLOW';
}

function isPro(env: string | null | undefined): boolean {
  return env === 'pro';
}

// Each value is a build setting (see .env); read at each use, never logged.
function setting(name: string): string {
  return ((import.meta.env as Record<string, string | undefined>)[`VITE_DK_${name}`] ?? '').trim();
}

/** The configuration tables of the Bluetooth key plugin, by brand (key type) and environment. */
export const PlumeDkUtils = {
  getAuthInfo(env: string | null | undefined, keyType: string | null | undefined): AuthConfig {
    const brand = brandOf(keyType);
    return new AuthConfig(setting(`${brand}_APP_ID`), setting(`${brand}_AUTH_INFO_${isPro(env) ? 'PRO' : 'TEST'}`));
  },

  /** The SDK app id of the brand, Android or iOS by the running platform; the same in every environment. */
  getAppId(_env: string | null | undefined, keyType: string | null | undefined): string {
    const os = pluginPort().platformOs() === 'ios' ? 'IOS' : 'ANDROID';
    return setting(`${brandOf(keyType)}_SDK_APP_ID_${os}`);
  },

  /** The 16-character body key of the brand for the environment. */
  bodyKey(env: string | null | undefined, keyType: string | null | undefined): string {
    return setting(`${brandOf(keyType)}_BODY_KEY_${isPro(env) ? 'PRO' : 'TEST'}`);
  },

  /** Sets the SDK's environment (4 for "pro", 3 otherwise). */
  init(env: string): Promise<void> {
    return PlumeDkKeyPluginPlatform.instance.commonConfig(env);
  },
};
