import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { AddressBean, AmapPoiSearchPlugin } from '@pkg/amap_poi_search_plugin';
import { nativeSides } from '@pkg/platform_channel';
import { createStandIn } from '../../devserver/server';
import { placeSearchWebSide } from './place_search_web_side';

const STORE = { latitude: 31.235929, longitude: 121.506058 };
let standIn: FastifyInstance;
let host: string;

beforeAll(async () => {
  standIn = await createStandIn({ signKey: 'ab'.repeat(32) });
  // Port 0 lets the system choose a free port, so the address is known only once listen()
  // resolves. The handler gets a function that reads this variable at call time.
  host = `${await standIn.listen({ port: 0, host: '127.0.0.1' })}/place_search`;
});
afterAll(() => standIn.close());
beforeEach(() =>
  nativeSides.registerMethod(
    'amap_poi_search_plugin',
    placeSearchWebSide(() => host),
  ),
);
afterEach(() => nativeSides.reset());

/**
 * Distance from STORE on a flat approximation. A degree of latitude counts as 111,320 m and a
 * degree of longitude as that times the cosine of the latitude, about 0.855 here, so roughly
 * 95,200 m. It suits the few hundred metres measured below, not long distances.
 */
const metres = (a: AddressBean) =>
  Math.hypot(
    (a.latitude! - STORE.latitude) * 111_320,
    (a.longitude! - STORE.longitude) * 111_320 * Math.cos((STORE.latitude * Math.PI) / 180),
  );

describe('the place-search native side against the stand-in', () => {
  it('reverse-geocodes a coordinate to the nearest place and its area codes', async () => {
    // The offset of 0.00001 degrees is about 1.1 m to the north, so the place has to be found by
    // nearness and not by equal coordinates.
    const place = await AmapPoiSearchPlugin.setGeocodeSearch(STORE.latitude + 0.00001, STORE.longitude);
    expect(place).toMatchObject({ title: 'Mirvale汽车服务中心（示范店）', city: '上海市', ad: '浦东新区' });
    const codes = await AmapPoiSearchPlugin.setGeocodeToAddress(30.2774, 120.1661);
    expect([codes.adCode, codes.cityCode, codes.provinceCode]).toEqual(['330106', '0571', '330000']);
  });

  it('gives an untitled place the title made from its address', async () => {
    const [untitled] = (await AmapPoiSearchPlugin.setPoiInputHint('世纪大道106号', '021', 1)).filter((p) => !p.title);
    // Guards the non-null assertions below: if the first page held no untitled place, the test
    // would stop here with a clear failure.
    expect(untitled).toBeDefined();
    const place = await AmapPoiSearchPlugin.setGeocodeSearch(untitled!.latitude!, untitled!.longitude!);
    expect(place?.title).toBe('世纪大道106号');
  });

  it('searches a keyword in titles and addresses within the city, 20 to a page', async () => {
    const first = await AmapPoiSearchPlugin.setPoiInputHint('路', '021', 1);
    const second = await AmapPoiSearchPlugin.setPoiInputHint('路', '021', 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // Fails if the page number were ignored, since the second page would then start with the same
    // address as the first.
    expect(second.map((p) => p.formatAddress)).not.toContain(first[0]!.formatAddress);
    for (const p of [...first, ...second]) expect(`${p.title}${p.formatAddress}`).toContain('路');
    expect([...first, ...second].every((p) => p.city === '上海市')).toBe(true);
    const elsewhere = await AmapPoiSearchPlugin.setPoiInputHint('路', '0571', 1);
    expect(elsewhere.length).toBeGreaterThan(0);
    expect(elsewhere.every((p) => p.city === '杭州市')).toBe(true);
    expect(await AmapPoiSearchPlugin.setPoiInputHint('不存在的地方', '021', 1)).toEqual([]);
  });

  it('finds places within 500 m, nearest first, 20 to a page', async () => {
    const centre = new AddressBean(STORE);
    const first = await AmapPoiSearchPlugin.setLatLonPointSearch(centre, 1);
    const second = await AmapPoiSearchPlugin.setLatLonPointSearch(centre, 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    const distances = all.map(metres);
    // The copy matters: sort() works in place, so sorting the array itself would compare it with
    // itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Allows one metre beyond the 500 m radius, as metres() is itself an approximation.
    expect(Math.max(...distances)).toBeLessThanOrEqual(501);
    expect(all[0]!.title).toBe('Mirvale汽车服务中心（示范店）');
    expect(await AmapPoiSearchPlugin.setLatLonPointSearch(centre, 3)).toEqual([]);
  });

  it('answers a driving time in whole seconds that grows with the distance', async () => {
    const near = await AmapPoiSearchPlugin.routeSearch(STORE, { latitude: 31.245, longitude: 121.506 });
    // The near point lies about 1.0 km north of STORE and this one about 7.1 km, far enough apart
    // for whole seconds to show the difference.
    const far = await AmapPoiSearchPlugin.routeSearch(STORE, { latitude: 31.3, longitude: 121.506 });
    expect(Number.isInteger(near)).toBe(true);
    expect(near).toBeGreaterThan(0);
    expect(far).toBeGreaterThan(near!);
  });

  it('with no service, or one that fails, every search answers its empty value', async () => {
    for (const failing of ['', `${host}/missing`, 'http://127.0.0.1:9']) {
      // Takes over the channel from the handler set in beforeEach; afterEach resets the registry,
      // so the failing host does not reach the next test.
      nativeSides.registerMethod(
        'amap_poi_search_plugin',
        placeSearchWebSide(() => failing),
      );
      // The handler rejects when a request fails, so the empty values checked here are what the
      // plugin makes of that rejection.
      await expect(AmapPoiSearchPlugin.setGeocodeSearch(31.2, 121.5)).resolves.toBeNull();
      await expect(AmapPoiSearchPlugin.setPoiInputHint('路', '021', 1)).resolves.toEqual([]);
      await expect(AmapPoiSearchPlugin.routeSearch(STORE, STORE)).resolves.toBeNull();
      const codes = await AmapPoiSearchPlugin.setGeocodeToAddress(31.2, 121.5);
      expect(codes.adCode).toBeUndefined();
    }
  });

  it('a missing coordinate fails that call only', async () => {
    await expect(AmapPoiSearchPlugin.setLatLonPointSearch(new AddressBean(), 1)).resolves.toEqual([]);
    expect((await AmapPoiSearchPlugin.setGeocodeToAddress(null, null)).cityCode).toBeUndefined();
    // Uses the same registered handler as the two calls above, showing that a bad argument leaves
    // nothing behind that affects later calls.
    expect((await AmapPoiSearchPlugin.setGeocodeToAddress(31.2359, 121.5061)).cityCode).toBe('021');
  });
});
