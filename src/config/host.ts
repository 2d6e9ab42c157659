import type { BuildEnv } from '@/env';

/** The backend's base URL and the base of the service's web pages, for one environment. */
export class Host {
  constructor(
    readonly apiHost: string | null,
    readonly webHost: string | null,
  ) {}
}

export interface HostSettings {
  api: Partial<Record<BuildEnv, string | undefined>>;
  web: Partial<Record<BuildEnv, string | undefined>>;
  /** The page's own origin, which "self" stands for. */
  origin: string;
}

// The stand-in serves the service's web pages under /web/; they are addressed behind the fragment.
const SELF_WEB_PATH = '/web/#/';

// Each setting by its full name: the build inlines only those, where a bare `import.meta.env` would inline every
// VITE_ variable of the build machine.
export function hostSettingsFromEnv(): HostSettings {
  return {
    api: {
      dev: import.meta.env.VITE_API_HOST_DEV,
      uat: import.meta.env.VITE_API_HOST_UAT,
      pre: import.meta.env.VITE_API_HOST_PRE,
      pro: import.meta.env.VITE_API_HOST_PRO,
    },
    web: {
      dev: import.meta.env.VITE_WEB_HOST_DEV,
      uat: import.meta.env.VITE_WEB_HOST_UAT,
      pre: import.meta.env.VITE_WEB_HOST_PRE,
      pro: import.meta.env.VITE_WEB_HOST_PRO,
    },
    origin: typeof location === 'undefined' ? '' : location.origin,
  };
}

/** The built-in host tables: "self" is the page's own origin, an unset entry means no host. */
export function hostFor(env: BuildEnv, settings: HostSettings = hostSettingsFromEnv()): Host {
  const api = settings.api[env]?.trim() || null;
  const web = settings.web[env]?.trim() || null;
  return new Host(api === 'self' ? settings.origin : api, web === 'self' ? `${settings.origin}${SELF_WEB_PATH}` : web);
}
