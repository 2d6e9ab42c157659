// The app's identity as the service's own web pages receive it. A frame cannot be given request
// headers, so the set travels in one message to the page once it has loaded, addressed to its exact
// origin, and only when that origin is one of the service's own hosts.

/** `type` of the message that carries the identity set. */
export const IDENTITY_MESSAGE_TYPE = 'tolvane:identity';

export interface WebIdentitySource {
  /** The backend app id of the current platform and role. */
  appId(): string | undefined;
  /** The app's version name. */
  versionName(): string;
  /** The current login token; absent when logged out. */
  token(): string | undefined;
  nonce(): string;
  timestamp(): string;
}

/** The identity set, in the order the service reads it; no signature is part of it. */
export function buildIdentityHeaders(source: WebIdentitySource): Record<string, string> {
  return {
    'x-tolvane-appid': source.appId() ?? '',
    'x-tolvane-client-version': source.versionName(),
    Authorization: source.token() ?? '',
    'x-tolvane-nonce': source.nonce(),
    'x-tolvane-timestamp': source.timestamp(),
  };
}

export interface IdentityMessage {
  type: typeof IDENTITY_MESSAGE_TYPE;
  headers: Record<string, string>;
}

/** The origin of an address, or undefined for one that is not http(s) or does not parse. */
export function httpOrigin(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the configured hosts; "self" stands for the app's own origin. Empty or unreadable
 * hosts add nothing.
 */
export function ownOrigins(hosts: readonly (string | null | undefined)[], selfOrigin: string): Set<string> {
  const set = new Set<string>();
  for (const host of hosts) {
    if (!host) continue;
    const origin = host === 'self' ? httpOrigin(selfOrigin) : httpOrigin(host);
    if (origin) set.add(origin);
  }
  return set;
}

/**
 * Where the identity may go for this page: its exact origin when it is one of the service's own pages
 * (not an outside business page) on a configured host; otherwise nowhere.
 */
export function identityTargetOrigin(
  address: string,
  toExternalBusiness: boolean,
  own: ReadonlySet<string>,
  base?: string,
): string | undefined {
  if (toExternalBusiness) return undefined;
  const origin = httpOrigin(address, base);
  return origin !== undefined && own.has(origin) ? origin : undefined;
}

/** What the view does with a navigation. */
export type NavigationDecision = 'load' | 'refuse' | 'launch';

// Schemes that the view shows itself; "javascript:" would run in the app's own origin and "file:"
// would read the device's files, so both are refused outright.
const LOADED_SCHEMES = new Set(['http', 'https', 'chrome', 'data', 'about']);
const REFUSED_SCHEMES = new Set(['javascript', 'file']);

export function schemeOf(address: string): string | undefined {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return m ? m[1].toLowerCase() : undefined;
}

/** A relative address (no scheme) loads against the app's origin; other schemes go to the system. */
export function decideNavigation(address: string): NavigationDecision {
  // control characters inside a scheme are dropped by browsers ("java\tscript:"), so they are dropped here too
  const cleaned = [...address].filter((ch) => ch.charCodeAt(0) > 0x1f && ch.charCodeAt(0) !== 0x7f).join('');
  const scheme = schemeOf(cleaned);
  if (scheme === undefined) return 'load';
  if (REFUSED_SCHEMES.has(scheme)) return 'refuse';
  return LOADED_SCHEMES.has(scheme) ? 'load' : 'launch';
}
