/*
 * Checks how a set of points becomes a camera centre and zoom, how a scale in metres picks its
 * zoom, and which privacy messages reach two native channels. The zoom cases build their points
 * from wanted distances, so an expected level can be worked out by dividing by the parts and
 * looking up the result. The privacy cases put a recorder in place of the native sides, which are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { distanceBetween, LatLng } from './lat_lng';
import { getMapFitZoom, initMapPrivacyConfig, scale2Zoom } from './map_utils';

afterEach(() => nativeSides.reset());

// degrees of longitude on the equator, and of latitude anywhere, that span `metres`
const degreesFor = (metres: number) => metres / distanceBetween(new LatLng(0, 0), new LatLng(0, 1));

describe('getMapFitZoom', () => {
  // Both points lie on the equator, so the north-south extent is 0 and the longitude parts alone
  // decide. With 1000 m and 6 parts the scale is 166.7, rounded up to 167, which falls under the
  // 200 m limit and gives zoom 15.
  const east = (metres: number) => [new LatLng(0, 0), new LatLng(0, degreesFor(metres))];
  // Both points share a longitude, so the latitude parts decide. 29,990 m over 3 parts rounds up
  // to 9997, within the 10000 m limit of zoom 10; a full 30 km would sit right on that limit,
  // where a rounding error could tip it to 9.
  const north = (metres: number) => [new LatLng(30, 121), new LatLng(30 + degreesFor(metres), 121)];

  it.each([
    ['no points', [], {}, 14],
    ['one point', [new LatLng(31.2, 121.5)], {}, 19],
    ['1000 m east-west, default parts (1000/6 → 167 m)', east(1000), {}, 15],
    [
      '1000 m east-west, latitude parts 5 (only the longitude side counts)',
      east(1000),
      { latitudeEqualParts: 5.0 },
      15,
    ],
    [
      '1000 m east-west, the confirm map’s parts (1000/5 → 200 m)',
      east(1000),
      { latitudeEqualParts: 4.0, longitudeEqualParts: 5.0 },
      15,
    ],
    ['30 km north-south, default parts (→ 10000 m)', north(29_990), {}, 10],
    ['30 km north-south, latitude parts 5 (→ 6000 m)', north(29_990), { latitudeEqualParts: 5.0 }, 10],
    ['400 km north-south', north(400_000), {}, 5],
  ])('%s gives zoom %s', (_label, points, parts, zoom) => {
    expect(getMapFitZoom(points, parts).zoom).toBe(zoom);
  });

  it('centres on the bounding box, normalised, with the fixed centre for no points', () => {
    expect(getMapFitZoom([])).toMatchObject({ center: { latitude: 31.179722, longitude: 121.743836 } });
    // The extremes come from different points: latitude 31 to 31.4, longitude 121 to 121.6.
    const fit = getMapFitZoom([new LatLng(31, 121), new LatLng(31.4, 121.2), new LatLng(31.2, 121.6)]);
    expect(fit.center.latitude).toBeCloseTo(31.2, 9);
    expect(fit.center.longitude).toBeCloseTo(121.3, 9);
    // Latitude is clamped, longitude wrapped: 190 - 360 = -170.
    expect(new LatLng(95, 190)).toMatchObject({ latitude: 90, longitude: -170 });
    expect(new LatLng(-95, -180)).toMatchObject({ latitude: -90, longitude: -180 });
  });

  it('a coordinate that is not a number changes nothing', () => {
    const fit = getMapFitZoom([new LatLng(31, 121), new LatLng(NaN, NaN), new LatLng(31, 121)]);
    expect(fit.zoom).toBe(19);
    expect(fit.center).toMatchObject({ latitude: 31, longitude: 121 });
  });
});

describe('scale2Zoom', () => {
  // Limits are inclusive, and anything above the last one gives 2.
  it.each([
    [0, 19],
    [10, 19],
    [11, 18],
    [25, 18],
    [50, 17],
    [100, 16],
    [101, 15],
    [200, 15],
    [500, 14],
    [1000, 13],
    [2000, 12],
    [5000, 11],
    [10000, 10],
    [10001, 9],
    [20000, 9],
    [30000, 8],
    [50000, 7],
    [100000, 6],
    [200000, 5],
    [500000, 4],
    [1000000, 3],
    [1000001, 2],
  ])('%s m is zoom %s', (metres, zoom) => {
    expect(scale2Zoom(metres)).toBe(zoom);
  });
});

describe('initMapPrivacyConfig', () => {
  it('sends the search plugin its statement twice and the navigation plugin its flags, awaiting none', async () => {
    const calls: Array<[string, MethodCall]> = [];
    // A reply that never comes shows that the second search message does not wait for the first.
    const never = new Promise(() => {});
    for (const channel of ['amap_poi_search_plugin', 'plume_gaode_navigation'])
      nativeSides.registerMethod(channel, (call) => {
        calls.push([channel, call]);
        return never;
      });
    expect(initMapPrivacyConfig()).toBeUndefined();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(calls).toEqual([
      ['amap_poi_search_plugin', { method: 'updatePrivacyStatement', arguments: { hasContains: true, hasShow: true } }],
      ['amap_poi_search_plugin', { method: 'updatePrivacyStatement', arguments: { hasAgree: true } }],
      [
        'plume_gaode_navigation',
        { method: 'updatePrivacy', arguments: { isContains: true, isShow: true, isAgree: true } },
      ],
    ]);
  });

  // There is no expectation here: Vitest itself fails the run on an unhandled rejection.
  it('with no native sides registered, returns without a rejection left unhandled', async () => {
    initMapPrivacyConfig();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
});
