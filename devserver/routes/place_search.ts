import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { loadFixture } from '../fixtures';
import { encodePng } from './login';
import type { OperationTable } from '../operations';

/** One place of the fixture: its address parts, coordinate, category and area codes. */
export interface Place {
  title: string;
  formatAddress: string;
  province: string;
  city: string;
  ad: string;
  township: string;
  street: string;
  latitude: number;
  longitude: number;
  /** the category code, "050000" */
  type: string;
  /** the district's area code */
  adCode: string;
  /** the city's dialling code, "021" */
  cityCode: string;
  /** the city's area code, "310100" */
  cityAdCode: string;
  provinceCode: string;
}

export const PLACE_SEARCH_BASE = '/place_search';
const PAGE_SIZE_MAX = 50;
// a point this close to a place is that place for reverse geocoding
const ON_PLACE_METRES = 10;
// a city car: the road is about 1.3 times the straight line, driven at 30 km/h
const ROAD_FACTOR = 1.3;
const METRES_PER_SECOND = 30_000 / 3600;

const places = loadFixture<Place[]>('places');

export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "31.2,121.5" as a point; null when it is not two finite numbers in range. */
function point(text: unknown): { latitude: number; longitude: number } | null {
  if (typeof text !== 'string') return null;
  const [lat, lon, ...rest] = text.split(',').map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (rest.length || !Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat!) > 90 || Math.abs(lon!) > 180)
    return null;
  return { latitude: lat!, longitude: lon! };
}

function whole(text: unknown, fallback: number, min: number, max: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n < min || n > max ? null : n;
}

/** The place as the service answers it: address parts and coordinate, without the codes. */
function answer(p: Place, distance?: number) {
  const { title, formatAddress, province, city, ad, township, street, latitude, longitude, type } = p;
  return {
    title,
    formatAddress,
    province,
    city,
    ad,
    township,
    street,
    latitude,
    longitude,
    type,
    ...(distance === undefined ? {} : { distance: Math.round(distance) }),
  };
}

function page<T>(list: T[], pageNo: number, size: number): { count: number; pois: T[] } {
  return { count: list.length, pois: list.slice((pageNo - 1) * size, pageNo * size) };
}

function bad(reply: FastifyReply, info: string) {
  return reply.code(400).send({ status: 0, info });
}

/** A plain tile: a light ground with a faint edge, so moving the map shows. */
function drawTile(): Buffer {
  const size = 256;
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const edge = x === 0 || y === 0;
      rgb.set(edge ? [226, 230, 224] : [242, 243, 238], (y * size + x) * 3);
    }
  return encodePng(size, size, rgb);
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

type Query = Record<string, string | undefined>;

/**
 * The place-search service the place-search native side asks: reverse geocoding to the nearest place,
 * keyword search within a city, nearby search within a radius, pages of 20, a driving time in whole seconds;
 * plain map tiles and the navigation stand-in page. Answers carry no envelope: this is not the backend.
 */
const placeSearch: FastifyPluginAsync = async (app) => {
  // the place itself when the point lies on one; otherwise the address at the point, named by the nearest
  // place's address, without a title of its own
  app.get(`${PLACE_SEARCH_BASE}/v1/regeo`, async (req, reply) => {
    const at = point((req.query as Query).location);
    if (!at) return bad(reply, 'location must be "latitude,longitude"');
    let nearest = places[0]!;
    for (const p of places) if (metresBetween(at, p) < metresBetween(at, nearest)) nearest = p;
    const onIt = metresBetween(at, nearest) <= ON_PLACE_METRES;
    return {
      status: 1,
      place: onIt ? answer(nearest) : { ...answer(nearest), title: '', type: '', ...at },
      codes: { adCode: nearest.adCode, cityCode: nearest.cityCode, provinceCode: nearest.provinceCode },
    };
  });

  // the city is matched as the city's dialling code or area code, or a district's area code
  app.get(`${PLACE_SEARCH_BASE}/v1/text`, async (req, reply) => {
    const q = req.query as Query;
    const keywords = (q.keywords ?? '').trim();
    const city = (q.city ?? '').trim();
    const pageNo = whole(q.page, 1, 1, 1000);
    const size = whole(q.offset, 20, 1, PAGE_SIZE_MAX);
    if (!keywords) return bad(reply, 'keywords missing');
    if (pageNo === null || size === null) return bad(reply, 'page or offset out of range');
    const found = places.filter(
      (p) =>
        (city === '' || [p.cityCode, p.cityAdCode, p.adCode].includes(city)) &&
        (p.title.includes(keywords) || p.formatAddress.includes(keywords)),
    );
    return {
      status: 1,
      ...page(
        found.map((p) => answer(p)),
        pageNo,
        size,
      ),
    };
  });

  app.get(`${PLACE_SEARCH_BASE}/v1/around`, async (req, reply) => {
    const q = req.query as Query;
    const at = point(q.location);
    const radius = whole(q.radius, 500, 1, 50_000);
    const pageNo = whole(q.page, 1, 1, 1000);
    const size = whole(q.offset, 20, 1, PAGE_SIZE_MAX);
    if (!at) return bad(reply, 'location must be "latitude,longitude"');
    if (radius === null || pageNo === null || size === null) return bad(reply, 'radius, page or offset out of range');
    const types = (q.types ?? '').split('|').filter(Boolean);
    const found = places
      .map((p) => ({ p, distance: metresBetween(at, p) }))
      .filter(({ p, distance }) => distance <= radius && (types.length === 0 || types.includes(p.type)))
      .sort((a, b) => a.distance - b.distance);
    return {
      status: 1,
      ...page(
        found.map(({ p, distance }) => answer(p, distance)),
        pageNo,
        size,
      ),
    };
  });

  app.get(`${PLACE_SEARCH_BASE}/v1/driving`, async (req, reply) => {
    const q = req.query as Query;
    const from = point(q.origin);
    const to = point(q.destination);
    if (!from || !to) return bad(reply, 'origin and destination must be "latitude,longitude"');
    const distance = metresBetween(from, to) * ROAD_FACTOR;
    return { status: 1, distance: Math.round(distance), duration: Math.round(distance / METRES_PER_SECOND) };
  });

  let tile: Buffer | undefined;
  app.get<{ Params: { z: string; x: string; y: string } }>(
    `${PLACE_SEARCH_BASE}/tiles/:z/:x/:y`,
    async (req, reply) => {
      if (![req.params.z, req.params.x, req.params.y.replace(/\.png$/, '')].every((v) => /^\d{1,7}$/.test(v)))
        return reply.code(404).send();
      tile ??= drawTile();
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(tile);
    },
  );

  // where the navigation setting "self" points: a page that shows the destination it was opened with
  app.get(`${PLACE_SEARCH_BASE}/navigation`, async (req, reply) => {
    const q = req.query as Query;
    const name = escapeHtml(q.name ?? '');
    const lat = escapeHtml(q.latitude ?? '');
    const lon = escapeHtml(q.longitude ?? '');
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" ` +
          `content="width=device-width,initial-scale=1"><title>导航</title></head><body>` +
          `<h1>导航</h1><p>目的地：<span id="name">${name}</span></p>` +
          `<p>纬度 <span id="latitude">${lat}</span>，经度 <span id="longitude">${lon}</span></p></body></html>`,
      );
  });
};

export default placeSearch;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = Object.fromEntries(
  [
    ['/v1/regeo', 'place search: the address of a point'],
    ['/v1/text', 'place search: places by keyword'],
    ['/v1/around', 'place search: places around a point'],
    ['/v1/driving', 'place search: a driving route'],
    ['/tiles/:z/:x/:y', 'the map tiles'],
    ['/navigation', 'the navigation page'],
  ].map(([path, serves]) => [`${PLACE_SEARCH_BASE}${path}`, { caller: 'outside', serves }]),
);
