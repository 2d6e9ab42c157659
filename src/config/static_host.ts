import { buildEnvironment, type BuildEnv } from '@/env';

/** The static-content host of each environment, as set; "self" stands for the page's own origin. */
export type StaticHostSettings = Partial<Record<BuildEnv, string | undefined>>;

// Each setting by its full name, so the build inlines only these.
function staticHostSettingsFromEnv(): StaticHostSettings {
  return {
    dev: import.meta.env.VITE_STATIC_HOST_DEV,
    uat: import.meta.env.VITE_STATIC_HOST_UAT,
    pre: import.meta.env.VITE_STATIC_HOST_PRE,
    pro: import.meta.env.VITE_STATIC_HOST_PRO,
  };
}

/** The host that serves the service's static pages (the novice guide), without a trailing "/"; "" when unset. */
export function staticHost(
  env: BuildEnv = buildEnvironment().env,
  settings: StaticHostSettings = staticHostSettingsFromEnv(),
  origin: string = typeof location === 'undefined' ? '' : location.origin,
): string {
  const value = settings[env]?.trim() ?? '';
  return (value === 'self' ? origin : value).replace(/\/+$/, '');
}
