/** The map's addresses: the place-search service, the tile template and the navigation page template. */
export interface MapSettings {
  /** base URL of the place-search service; "" when the build has none */
  placeSearchHost: string;
  /** tile URL with {z}, {x}, {y}; "" draws a plain background */
  tileUrl: string;
  /** navigation page URL with {latitude}, {longitude}, {name}; "" opens nothing */
  navigationUrl: string;
}

// "self" stands for the page's own origin, where the stand-in serves all three under /place_search.
const SELF_BASE = '/place_search';

function resolve(value: string | undefined, origin: string, self: string): string {
  const v = value?.trim() ?? '';
  return v === 'self' ? `${origin}${self}` : v;
}

/** Each setting read by its full name, "self" resolved against `origin`. */
export function mapSettings(origin: string = typeof location === 'undefined' ? '' : location.origin): MapSettings {
  return {
    placeSearchHost: resolve(import.meta.env.VITE_PLACE_SEARCH_HOST, origin, SELF_BASE),
    tileUrl: resolve(import.meta.env.VITE_MAP_TILE_URL, origin, `${SELF_BASE}/tiles/{z}/{x}/{y}.png`),
    navigationUrl: resolve(
      import.meta.env.VITE_NAV_URL,
      origin,
      `${SELF_BASE}/navigation?latitude={latitude}&longitude={longitude}&name={name}`,
    ),
  };
}
