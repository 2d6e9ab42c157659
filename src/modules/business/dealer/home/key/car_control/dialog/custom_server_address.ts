/** The origin of an http(s) address (a relative one taken from `base`); undefined for any other scheme. */
function httpOrigin(address: string, base: string): string | undefined {
  try {
    const url = new URL(address, base || undefined);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The online customer-service address: the configured one joined with "?" (no query yet) or "&", then
 * "businessParam=" and the encoded parameter holding the login token. The token goes only to an http(s)
 * address on one of the service's own hosts; any other address is opened as configured, without it.
 */
export function customServerAddress(
  configured: string,
  token: string | undefined,
  { own, base }: { own: ReadonlySet<string>; base: string },
): string {
  const origin = httpOrigin(configured, base);
  if (origin === undefined || !own.has(origin)) return configured;
  const param = encodeURIComponent(JSON.stringify({ orderNo: null, serviceCode: null, userToken: token ?? null }));
  return `${configured}${configured.includes('?') ? '&' : '?'}businessParam=${param}`;
}

/** The origins of the configured hosts; "self" is the page's own origin. */
export function ownHostOrigins(hosts: readonly string[], self: string): Set<string> {
  const set = new Set<string>();
  for (const host of hosts) {
    if (!host) continue;
    const origin = httpOrigin(host === 'self' ? self : host, self);
    if (origin) set.add(origin);
  }
  return set;
}
