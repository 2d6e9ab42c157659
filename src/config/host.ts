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

export function hostSettingsFromEnv(): HostSettings {
  const e = import.meta.env;
  return {
    api: { dev: e.VITE_API_HOST_DEV, uat: e.VITE_API_HOST_UAT, pre: e.VITE_API_HOST_PRE, pro: e.VITE_API_HOST_PRO },
    web: { dev: e.VITE_WEB_HOST_DEV, uat: e.VITE_WEB_HOST_UAT, pre: e.VITE_WEB_HOST_PRE, pro: e.VITE_WEB_HOST_PRO },
    origin: typeof location === 'undefined' ? '' : location.origin,
  };
}

/** The built-in host tables: "self" is the page's own origin, an unset entry means no host. */
export function hostFor(env: BuildEnv, settings: HostSettings = hostSettingsFromEnv()): Host {
  const api = settings.api[env]?.trim() || null;
  const web = settings.web[env]?.trim() || null;
  return new Host(api === 'self' ? settings.origin : api, web === 'self' ? `${settings.origin}${SELF_WEB_PATH}` : web);
}
