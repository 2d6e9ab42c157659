/*
 * Runs the place-search client against a fake native side registered under the plugin's channel
 * name, and checks both directions of each call. Outgoing, it compares method names and argument
 * maps exactly. Incoming, it feeds good, malformed and failing replies and expects a decoded value
 * or the operation's empty one, since callers are promised that no operation throws. The registry
 * of native sides and the client's log are shared by the tests, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, PlatformException, type MethodCall } from '@pkg/platform_channel';
import { AddressBean, AmapPoiSearchPlugin, CityInfo } from './index';

/**
 * Written out in full rather than taken from NEARBY_POI_TYPES, so that a change in the computed
 * list shows up here. The client builds each code as (i + 1) * 10000 padded to six digits: i = 0
 * gives "010000" and i = 20 gives "210000".
 */
const CATEGORIES =
  '010000|020000|030000|040000|050000|060000|070000|080000|090000|100000|110000|120000|130000|140000|150000|160000|170000|180000|190000|200000|210000';

afterEach(() => {
  nativeSides.reset();
  // The log is a static field, so a collector set by one test would go on receiving the lines of
  // later tests.
  AmapPoiSearchPlugin.log = () => {};
});

/** A native side that records each call and answers `reply` (a function of the call, or a value). */
function nativeSide(reply: unknown | ((call: MethodCall) => unknown)) {
  const calls: MethodCall[] = [];
  nativeSides.registerMethod('amap_poi_search_plugin', async (call) => {
    // Recorded before the answer is worked out, so a call is visible to the test even while its
    // reply is still pending.
    calls.push(call);
    return typeof reply === 'function' ? (reply as (c: MethodCall) => unknown)(call) : reply;
  });
  // The live array is handed back, empty at first; it fills as calls arrive, so read it after the
  // operations have run.
  return calls;
}

/**
 * Carries a `street` although the client takes that field out when it decodes a reply; the
 * place-list test relies on this.
 */
const place = { longitude: 121.5061, latitude: 31.2359, title: '世纪大道100号', city: '上海市', street: '世纪大道' };

describe('what each operation sends', () => {
  it('sends the methods and argument maps of the plugin', async () => {
    // A null reply is enough here: no operation rejects on it, so all five calls run one after
    // another and only what was sent matters.
    const calls = nativeSide(null);
    await AmapPoiSearchPlugin.setGeocodeToAddress(31.2, 121.5);
    await AmapPoiSearchPlugin.setGeocodeSearch(31.2, 121.5);
    await AmapPoiSearchPlugin.setPoiInputHint('科技园', '0755', 2);
    await AmapPoiSearchPlugin.setLatLonPointSearch(new AddressBean({ latitude: 31.2, longitude: 121.5 }), 1);
    await AmapPoiSearchPlugin.routeSearch({ latitude: 31.1, longitude: 121.4 }, { latitude: 31.2, longitude: 121.5 });
    // Compares the whole array, so an extra argument, a renamed key or a changed order of calls
    // fails. The values the callers did not pass come from the client: page size 20, radius 500,
    // route mode 0.
    expect(calls).toEqual([
      { method: 'GeocodeToAddress', arguments: { latitude_key: 31.2, longitude_key: 121.5 } },
      { method: 'GeocodeSearch', arguments: { latitude_key: 31.2, longitude_key: 121.5 } },
      {
        method: 'PoiInput',
        arguments: { key_word: '科技园', current_page_key: 2, page_size_key: 20, poi_type: '', city_key: '0755' },
      },
      {
        method: 'LatLonPointSearch',
        arguments: {
          latitude_key: 31.2,
          longitude_key: 121.5,
          poi_type: CATEGORIES,
          city_key: '',
          radius_key: 500,
          current_page_key: 1,
          page_size_key: 20,
        },
      },
      {
        method: 'routeSearch',
        arguments: {
          from_latitude_key: 31.1,
          from_longitude_key: 121.4,
          to_latitude_key: 31.2,
          to_longitude_key: 121.5,
          route_mode_key: 0,
        },
      },
    ]);
  });

  it('sends the privacy statement as shown, then as agreed, without waiting for either', async () => {
    // The Promise constructor runs its function at once, so `release` is set by the next line; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The native reply hangs on `held`, so if the second statement waited for the first one's
    // answer it would not be among the calls.
    const calls = nativeSide(() => held);
    AmapPoiSearchPlugin.updatePrivacyShow();
    AmapPoiSearchPlugin.updatePrivacyAgree();
    // Channel calls reach the native side through microtasks; ten turns let both arrive without
    // any reply being given.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(calls).toEqual([
      { method: 'updatePrivacyStatement', arguments: { hasContains: true, hasShow: true } },
      { method: 'updatePrivacyStatement', arguments: { hasAgree: true } },
    ]);
    // Settles the two pending calls so that they do not outlive the test.
    release();
  });
});

describe('place lists', () => {
  // The replies take two ways to the same result. null and the map are not strings, so the decoder
  // returns an empty list straight away; broken JSON, the object and the text longitude make it
  // throw, and the guard turns that into an empty list. One bad place costs the whole list, not
  // just its own entry.
  it.each([
    ['an empty JSON array', '[]'],
    ['no text', null],
    ['a map instead of a text', { list: [] }],
    ['text that is not JSON', '[{"title":'],
    ['a JSON object instead of an array', '{"title":"a"}'],
    ['a place with a text as its longitude', JSON.stringify([{ ...place, longitude: '121.5' }])],
  ])('%s gives an empty list', async (_label, reply) => {
    nativeSide(reply);
    await expect(AmapPoiSearchPlugin.setPoiInputHint('a', '021', 1)).resolves.toEqual([]);
    // A centre without coordinates is allowed: the client sends null for both.
    await expect(AmapPoiSearchPlugin.setLatLonPointSearch(new AddressBean(), 1)).resolves.toEqual([]);
  });

  it('keeps the reply order, and takes a coordinate written without a fraction', async () => {
    nativeSide(JSON.stringify([place, { title: '东方明珠', longitude: 121, latitude: 31 }]));
    const list = await AmapPoiSearchPlugin.setLatLonPointSearch(new AddressBean({ latitude: 31, longitude: 121 }), 1);
    expect(list.map((p) => [p.title, p.longitude, p.latitude])).toEqual([
      ['世纪大道100号', 121.5061, 31.2359],
      ['东方明珠', 121, 31],
    ]);
    expect(list[0]).toBeInstanceOf(AddressBean);
    // Tests for the key itself, which is stricter than reading `street` and finding undefined.
    expect('street' in list[0]!).toBe(false);
  });

  it('a channel failure gives an empty list and a log line with the tag', async () => {
    const lines: string[] = [];
    AmapPoiSearchPlugin.log = (l) => lines.push(l);
    nativeSides.registerMethod('amap_poi_search_plugin', async () => {
      // The log line shows the error's message, not its code, after a tag that is the client's
      // own: "PoiInputHint:" where the channel method is "PoiInput".
      throw new PlatformException({ code: 'offline', message: 'no network' });
    });
    await expect(AmapPoiSearchPlugin.setPoiInputHint('a', '021', 1)).resolves.toEqual([]);
    await expect(AmapPoiSearchPlugin.setLatLonPointSearch(new AddressBean(), 1)).resolves.toEqual([]);
    expect(lines).toEqual(['PoiInputHint:no network', 'LatLonPointSearch:no network']);
  });

  it('a missing native side gives an empty list', async () => {
    await expect(AmapPoiSearchPlugin.setPoiInputHint('a', '021', 1)).resolves.toEqual([]);
  });
});

describe('reverse geocoding', () => {
  // In the second case the parts are cut one by one from 广东省深圳市南山区粤海街道科技园, which leaves 科技园. An
  // empty or absent part cuts nothing. Each part is removed once, so 南山区南山区1号 keeps its second
  // 南山区. With an empty address the place is returned as it came.
  it.each([
    ['a title is kept whatever the address holds', { title: '园区', formatAddress: '广东省深圳市' }, '园区'],
    [
      'an empty title is made from the address less province, city, district and township',
      {
        title: '',
        formatAddress: '广东省深圳市南山区粤海街道科技园',
        province: '广东省',
        city: '深圳市',
        ad: '南山区',
        township: '粤海街道',
      },
      '科技园',
    ],
    [
      'an empty city is skipped',
      {
        formatAddress: '上海市浦东新区张江镇科苑路88号',
        province: '上海市',
        city: '',
        ad: '浦东新区',
        township: '张江镇',
      },
      '科苑路88号',
    ],
    ['only the first occurrence goes', { formatAddress: '南山区南山区1号', ad: '南山区' }, '南山区1号'],
    ['no address leaves no title', { title: '', formatAddress: '' }, ''],
  ])('%s', async (_label, reply, title) => {
    nativeSide(JSON.stringify(reply));
    // The fake side ignores the coordinates, so the title depends on the reply alone.
    const bean = await AmapPoiSearchPlugin.setGeocodeSearch(22.5, 113.9);
    expect(bean?.title).toBe(title);
  });

  // The number 7 is turned away by the string check, "oops" by the JSON parser, and the text
  // latitude by the reply schema.
  it.each([
    ['no text', 7],
    ['text that is not JSON', 'oops'],
    ['a latitude of the wrong type', JSON.stringify({ latitude: '31.2' })],
  ])('%s gives null', async (_label, reply) => {
    nativeSide(reply);
    await expect(AmapPoiSearchPlugin.setGeocodeSearch(31.2, 121.5)).resolves.toBeNull();
  });

  it('answers the area codes, and an empty CityInfo (not null) on any failure', async () => {
    nativeSide(JSON.stringify({ adCode: '310115', cityCode: '021', provinceCode: '310000' }));
    const codes = await AmapPoiSearchPlugin.setGeocodeToAddress(31.2, 121.5);
    expect([codes.adCode, codes.cityCode, codes.provinceCode]).toEqual(['310115', '021', '310000']);
    // One reply for each way to fail: no text, text that does not parse, and a code given as a
    // number instead of a text.
    for (const reply of [null, 'not json', JSON.stringify({ adCode: 310115 })]) {
      nativeSides.reset();
      nativeSide(reply);
      // Null coordinates are accepted by this operation and passed on as null, unlike the other
      // geocoding call, which takes numbers only.
      const empty = await AmapPoiSearchPlugin.setGeocodeToAddress(null, null);
      expect(empty).toBeInstanceOf(CityInfo);
      expect([empty.adCode, empty.cityCode, empty.provinceCode]).toEqual([undefined, undefined, undefined]);
    }
  });
});

describe('driving time', () => {
  // A text is not converted, even when it holds a whole number: "1500" gives null, while the
  // number 1500 passes.
  it.each([
    ['whole seconds', 1500, 1500],
    ['no route', null, null],
    ['a text', '1500', null],
  ])('%s', async (_label, reply, seconds) => {
    nativeSide(reply);
    const from = { latitude: 31.1, longitude: 121.4 };
    await expect(AmapPoiSearchPlugin.routeSearch(from, from)).resolves.toBe(seconds);
  });

  // No native side is registered here, as the hook after each test has cleared the registry.
  it('a channel failure gives null', async () => {
    await expect(
      AmapPoiSearchPlugin.routeSearch({ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 }),
    ).resolves.toBeNull();
  });
});
