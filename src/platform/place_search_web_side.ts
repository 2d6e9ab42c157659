/*
 * Answers the place-search plugin's method calls over HTTP. A search call has its coordinates
 * checked and its other arguments defaulted, goes out as a GET query under `host()`, and has its
 * reply reshaped for the plugin. Failures are left to the caller as rejections: bad coordinates,
 * an unset host and HTTP error statuses raise a PlatformException, while network errors, timeouts
 * and unparsable bodies reject with their own errors. The handler keeps no state between calls.
 */
import { notImplemented, PlatformException, type MethodCall } from '@pkg/platform_channel';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Every field is optional because the reply is cast to this shape without being checked; toBean
 * turns what is absent into null.
 */
interface ServicePlace {
  title?: string;
  formatAddress?: string;
  province?: string;
  city?: string;
  ad?: string;
  township?: string;
  street?: string;
  latitude?: number;
  longitude?: number;
}

const TIMEOUT_MS = 10_000;

/**
 * Anything but an object becomes an empty record, so a call without arguments falls back to the
 * defaults or fails in finite() where a coordinate is required.
 */
function args(call: MethodCall): Record<string, unknown> {
  return call.arguments !== null && typeof call.arguments === 'object'
    ? (call.arguments as Record<string, unknown>)
    : {};
}

/**
 * Nothing is coerced: the text '31.2' is refused just like null, NaN or Infinity. The check runs
 * while the query is being built, so no request goes out for a bad coordinate.
 */
function finite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new PlatformException({ code: 'bad_argument', message: `${what} is not a number` });
  return value;
}

/**
 * Latitude comes first: 31.2 and 121.5 give "31.2,121.5".
 */
const location = (lat: unknown, lon: unknown) => `${finite(lat, 'latitude')},${finite(lon, 'longitude')}`;

/** The place in the plugin's reply keys. */
function toBean(p: ServicePlace) {
  // JSON.stringify drops undefined values, so null is what keeps every key in the reply. The ??
  // operator also lets a coordinate of 0 through unchanged.
  return {
    longitude: p.longitude ?? null,
    latitude: p.latitude ?? null,
    title: p.title ?? null,
    township: p.township ?? null,
    formatAddress: p.formatAddress ?? null,
    city: p.city ?? null,
    province: p.province ?? null,
    ad: p.ad ?? null,
    street: p.street ?? null,
  };
}

/**
 * The place-search plugin's native side in a browser: each method asks the place-search service at
 * `host()` and answers in the plugin's reply formats (JSON texts; seconds for a route).
 */
export function placeSearchWebSide(host: () => string, fetcher: Fetch = (url, init) => fetch(url, init)) {
  async function get(path: string, query: Record<string, string | number>): Promise<Record<string, unknown>> {
    // Read on each request, so the host can change without registering the handler again.
    const base = host();
    if (!base) throw new PlatformException({ code: 'no_service', message: 'no place-search service is set' });
    // Encodes the values, so Chinese keywords and the comma inside a coordinate pair survive the
    // trip.
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    // With the standard fetch the ten-second limit also covers reading the body below, not just
    // the wait for the headers.
    const res = await fetcher(`${base}${path}?${params}`, { signal: AbortSignal.timeout(TIMEOUT_MS) });
    if (!res.ok)
      throw new PlatformException({ code: `http_${res.status}`, message: `place search answered ${res.status}` });
    return (await res.json()) as Record<string, unknown>;
  }

  // A reply without a pois list becomes the text "[]", which the plugin can parse like any other
  // list.
  const pois = (body: Record<string, unknown>) => JSON.stringify(((body.pois as ServicePlace[]) ?? []).map(toBean));

  return async (call: MethodCall): Promise<unknown> => {
    const a = args(call);
    switch (call.method) {
      // a browser asks for location itself; there is no statement to record
      case 'updatePrivacyStatement':
        return null;
      case 'GeocodeToAddress': {
        const body = await get('/v1/regeo', { location: location(a.latitude_key, a.longitude_key) });
        return JSON.stringify(body.codes ?? {});
      }
      case 'GeocodeSearch': {
        const body = await get('/v1/regeo', { location: location(a.latitude_key, a.longitude_key) });
        // A reply without a place answers a real null, not the JSON text "null".
        return body.place ? JSON.stringify(toBean(body.place as ServicePlace)) : null;
      }
      case 'PoiInput':
        return pois(
          await get('/v1/text', {
            keywords: String(a.key_word ?? ''),
            city: String(a.city_key ?? ''),
            types: String(a.poi_type ?? ''),
            page: Number(a.current_page_key ?? 1),
            offset: Number(a.page_size_key ?? 20),
          }),
        );
      case 'LatLonPointSearch':
        return pois(
          await get('/v1/around', {
            location: location(a.latitude_key, a.longitude_key),
            radius: Number(a.radius_key ?? 500),
            types: String(a.poi_type ?? ''),
            page: Number(a.current_page_key ?? 1),
            offset: Number(a.page_size_key ?? 20),
          }),
        );
      case 'routeSearch': {
        const body = await get('/v1/driving', {
          origin: location(a.from_latitude_key, a.from_longitude_key),
          destination: location(a.to_latitude_key, a.to_longitude_key),
        });
        // A missing or fractional duration answers null; it is not rounded, so 90.5 would not
        // become 90.
        return typeof body.duration === 'number' && Number.isInteger(body.duration) ? body.duration : null;
      }
      default:
        return notImplemented;
    }
  };
}
