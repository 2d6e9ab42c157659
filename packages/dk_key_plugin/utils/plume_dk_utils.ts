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

interface BrandSettings {
  appId?: string;
  authInfoPro?: string;
  authInfoTest?: string;
  bodyKeyPro?: string;
  bodyKeyTest?: string;
  sdkAppIdAndroid?: string;
  sdkAppIdIos?: string;
}

// Build settings (see .env), each read by its full name so the build inlines only these; never logged.
function settings(brand: Brand): BrandSettings {
  return brand === 'TARVIK'
    ? {
        appId: import.meta.env.VITE_DK_TARVIK_APP_ID,
        authInfoPro: import.meta.env.VITE_DK_TARVIK_AUTH_INFO_PRO,
        authInfoTest: import.meta.env.VITE_DK_TARVIK_AUTH_INFO_TEST,
        bodyKeyPro: import.meta.env.VITE_DK_TARVIK_BODY_KEY_PRO,
        bodyKeyTest: import.meta.env.VITE_DK_TARVIK_BODY_KEY_TEST,
        sdkAppIdAndroid: import.meta.env.VITE_DK_TARVIK_SDK_APP_ID_ANDROID,
        sdkAppIdIos: import.meta.env.VITE_DK_TARVIK_SDK_APP_ID_IOS,
      }
    : {
        appId: import.meta.env.VITE_DK_BRENLOW_APP_ID,
        authInfoPro: import.meta.env.VITE_DK_BRENLOW_AUTH_INFO_PRO,
        authInfoTest: import.meta.env.VITE_DK_BRENLOW_AUTH_INFO_TEST,
        bodyKeyPro: import.meta.env.VITE_DK_BRENLOW_BODY_KEY_PRO,
        bodyKeyTest: import.meta.env.VITE_DK_BRENLOW_BODY_KEY_TEST,
        sdkAppIdAndroid: import.meta.env.VITE_DK_BRENLOW_SDK_APP_ID_ANDROID,
        sdkAppIdIos: import.meta.env.VITE_DK_BRENLOW_SDK_APP_ID_IOS,
      };
}

function value(text: string | undefined): string {
  return (text ?? '').trim();
}

/** The configuration tables of the Bluetooth key plugin, by brand (key type) and environment. */
export const PlumeDkUtils = {
  getAuthInfo(env: string | null | undefined, keyType: string | null | undefined): AuthConfig {
    const s = settings(brandOf(keyType));
    return new AuthConfig(value(s.appId), value(isPro(env) ? s.authInfoPro : s.authInfoTest));
  },

  /** The SDK app id of the brand, Android or iOS by the running platform; the same in every environment. */
  getAppId(_env: string | null | undefined, keyType: string | null | undefined): string {
    const s = settings(brandOf(keyType));
    return value(pluginPort().platformOs() === 'ios' ? s.sdkAppIdIos : s.sdkAppIdAndroid);
  },

  /** The 16-character body key of the brand for the environment. */
  bodyKey(env: string | null | undefined, keyType: string | null | undefined): string {
    const s = settings(brandOf(keyType));
    return value(isPro(env) ? s.bodyKeyPro : s.bodyKeyTest);
  },

  /** Sets the SDK's environment (4 for "pro", 3 otherwise). */
  init(env: string): Promise<void> {
    return PlumeDkKeyPluginPlatform.instance.commonConfig(env);
  },
};
