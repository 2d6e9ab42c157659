import { pluginPort } from '@pkg/common/plugin_port';

let env = '';
let jsHost: string | undefined;

// Build settings, each read by its full name so that the build inlines only these.
function hostSetting(name: string): string | undefined {
  const byEnv: Record<string, string | undefined> = {
    dev: import.meta.env.VITE_JS_SDK_HOST_DEV,
    uat: import.meta.env.VITE_JS_SDK_HOST_UAT,
    pre: import.meta.env.VITE_JS_SDK_HOST_PRE,
    pro: import.meta.env.VITE_JS_SDK_HOST_PRO,
  };
  return Object.hasOwn(byEnv, name) ? byEnv[name] : undefined;
}

/**
 * The SDK server's base URL of an environment: its setting, "self" standing for the page's own origin with
 * "/api"; absent for a name outside the four environments or an empty setting.
 */
export function jsHostOf(
  name: string,
  origin: string = typeof location === 'undefined' ? '' : location.origin,
): string | undefined {
  const value = hostSetting(name)?.trim();
  if (!value) return undefined;
  return value === 'self' ? `${origin}/api` : value;
}

/** Set once, by the plugin module's initialisation: the environment name and its SDK server. */
export function setJsPluginEnvironment(name: string, host: string | undefined = jsHostOf(name)): void {
  env = name;
  jsHost = host;
}

/** The build environment's name ("" until the module initialised). */
export function jsPluginEnv(): string {
  return env;
}

/** The SDK server's base URL of the environment, absent outside the four environments. */
export function jsPluginHost(): string | undefined {
  return jsHost;
}

/** The SDK app id of the running platform (a setting per platform). */
export function jsSdkAppId(): string {
  const id =
    pluginPort().platformOs() === 'ios'
      ? import.meta.env.VITE_JS_SDK_APP_ID_IOS
      : import.meta.env.VITE_JS_SDK_APP_ID_ANDROID;
  return (id ?? '').trim();
}
