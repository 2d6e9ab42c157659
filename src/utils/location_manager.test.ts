/*
 * Drives `LocationManage` through fake location clients, a fake permission service and fake native
 * replies, covering the listener's life, the options handed over, coordinate parsing and the
 * one-shot place lookup. The factory installed before each test records every client it makes in
 * `clients`. A manager creates its client while it is constructed, so `clients[0]` is there as
 * soon as a manager exists or `getOnceLocation` has been called, and a test then emits results on
 * it and reads its state. The factory, the permission service and the native handlers are shared
 * by the whole module graph and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSides } from '@pkg/platform_channel';
import { LocationClient } from '@/platform/location_client';
import { FakePermissionService, setPermissionService } from '@/platform/permissions';
import { FakeLocationClient } from '@/testing/fake_location_client';
import { LocationManage } from './location_manager';

let clients: FakeLocationClient[];

beforeEach(() => {
  clients = [];
  LocationClient.setFactory(() => {
    const client = new FakeLocationClient();
    clients.push(client);
    return client;
  });
});

afterEach(() => {
  LocationClient.setFactory(null);
  setPermissionService(null);
  nativeSides.reset();
});

/**
 * Lets twenty rounds of promise callbacks run, so that a geocoding call queued by mistake would
 * have reached its handler before a test asserts that none was made. It moves no timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('LocationManage', () => {
  // The second start returns early because a subscription is already held, so its callback is
  // dropped without an error and the client is not started again.
  it('owns one client and starts it once: a second start keeps the first callback', async () => {
    const manager = new LocationManage();
    const first: unknown[] = [];
    const second: unknown[] = [];
    await manager.startLocationListener((r) => first.push(r));
    await manager.startLocationListener((r) => second.push(r));
    clients[0]!.emit({ latitude: 31.2, longitude: 121.5 });
    expect(clients).toHaveLength(1);
    expect(clients[0]!.starts).toBe(1);
    expect(first).toEqual([{ latitude: 31.2, longitude: 121.5 }]);
    expect(second).toEqual([]);
    manager.destroy();
  });

  // The rows keep two sources of defaults apart: the field initialisers, used when nothing is
  // configured, and the setter's own defaults, which overwrite both fields even when the caller
  // passes only `once`.
  it.each([
    ['the constructor', () => {}, { interval: 5000, filter: 30 }],
    [
      'setUniversalOption with its defaults',
      (m: LocationManage) => m.setUniversalOption(false),
      { interval: 5, filter: 30 },
    ],
    [
      'setUniversalOption with its own values',
      (m: LocationManage) => m.setUniversalOption(false, { distanceFilter: 10, locationInterval: 5000 }),
      { interval: 5000, filter: 10 },
    ],
  ])('hands the client the interval and filter of %s', async (_label, configure, { interval, filter }) => {
    const manager = new LocationManage();
    configure(manager);
    await manager.startLocationListener(() => {});
    // The list has a single entry, so this also proves that the options are set once per start.
    // `onceLocation` is false whatever the mode, because the manager ends once mode itself instead
    // of leaving it to the client.
    expect(clients[0]!.options).toEqual([
      {
        needAddress: false,
        onceLocation: false,
        fullAccuracyPurposeKey: 'AMapLocationScene',
        locationInterval: interval,
        distanceFilter: filter,
      },
    ]);
    manager.destroy();
  });

  it('in once mode delivers the first result only and leaves nothing running', async () => {
    const manager = new LocationManage();
    manager.setUniversalOption(true);
    const seen: unknown[] = [];
    await manager.startLocationListener((r) => seen.push(r));
    clients[0]!.emit({ latitude: 1.5, longitude: 2.5 });
    // By now the first result has run the callback and then `destroy`, which cancelled the
    // subscription, so this one finds no listener.
    clients[0]!.emit({ latitude: 3.5, longitude: 4.5 });
    expect(seen).toEqual([{ latitude: 1.5, longitude: 2.5 }]);
    expect(clients[0]!.running).toBe(false);
    expect(clients[0]!.listenerCount).toBe(0);
  });

  it('destroy twice is harmless, and nothing is delivered after it', async () => {
    const manager = new LocationManage();
    const seen: unknown[] = [];
    await manager.startLocationListener((r) => seen.push(r));
    manager.destroy();
    // The second call skips the cancel, as the subscription is already null, but it still calls
    // `stopLocation` and `destroy` on the client, which must put up with the repeat.
    expect(() => manager.destroy()).not.toThrow();
    clients[0]!.emit({ latitude: 1.5, longitude: 2.5 });
    expect(seen).toEqual([]);
    expect(clients[0]!.running).toBe(false);
  });

  // The text rows show why a pattern check comes before `Number`: `Number('')` is 0, which would
  // pass as a coordinate, and `Number('Infinity')` is a number too. '31.2abc' is refused whole,
  // where `parseFloat` would have read 31.2.
  it.each([
    ['a double', 31.2, 31.2],
    ['a whole number', 31, 31],
    ['a decimal text', '31.2', 31.2],
    ['a whole-number text', '121', 121],
    ['a text that is not a number', '31.2abc', null],
    ['an empty text', '', null],
    ['an endless number', Infinity, null],
    ['NaN', NaN, null],
    ['the text Infinity', 'Infinity', null],
    ['null', null, null],
    ['a map', { v: 1 }, null],
  ])('getResultDouble of %s gives %s', (_label, value, expected) => {
    expect(LocationManage.getResultDouble(value)).toBe(expected);
  });

  // Only the answer 'granted' gives true. In the last row the service's error is caught and
  // becomes false, so callers need no error handling of their own.
  it.each([
    ['granted at the prompt', (s: FakePermissionService) => s.answers.set('location', 'granted'), true],
    ['refused at the prompt', (s: FakePermissionService) => s.answers.set('location', 'denied'), false],
    ['refused for good before', (s: FakePermissionService) => s.statuses.set('location', 'permanentlyDenied'), false],
    ['a failing permission service', (s: FakePermissionService) => s.failures.set('location', new Error('x')), false],
  ])('applyLocationPermission: %s answers %s', async (_label, arrange, granted) => {
    const service = new FakePermissionService();
    arrange(service);
    setPermissionService(service);
    await expect(LocationManage.applyLocationPermission()).resolves.toBe(granted);
  });
});

describe('getOnceLocation', () => {
  it('answers the reverse-geocoded place of the first fix and leaves no client running', async () => {
    const geocoded: unknown[] = [];
    nativeSides.registerMethod('amap_poi_search_plugin', async (call) => {
      geocoded.push(call.arguments);
      return JSON.stringify({ title: '世纪大道100号', latitude: 31.2359, longitude: 121.5061 });
    });
    // Not awaited yet: the manager is built and listening by the time this call returns, and the
    // promise settles only after the fix emitted below.
    const answer = LocationManage.getOnceLocation();
    // The latitude is text on purpose: the geocoder must receive it as the number 31.2359.
    clients[0]!.emit({ latitude: '31.2359', longitude: 121.5061 });
    const place = await answer;
    expect(place?.title).toBe('世纪大道100号');
    expect(geocoded).toEqual([{ latitude_key: 31.2359, longitude_key: 121.5061 }]);
    expect(clients[0]!.options[0]).toMatchObject({ locationInterval: 5, distanceFilter: 30 });
    expect(clients[0]!.running).toBe(false);
  });

  it('answers null with nothing left running when the fix has no coordinates', async () => {
    const asked: unknown[] = [];
    nativeSides.registerMethod('amap_poi_search_plugin', async (call) => asked.push(call));
    const answer = LocationManage.getOnceLocation();
    // With both coordinates missing the lookup answers null before any geocoding, and once mode
    // then destroys the client after the callback returns.
    clients[0]!.emit({ errorCode: 12, errorInfo: 'denied' });
    await expect(answer).resolves.toBeNull();
    await flush();
    expect(asked).toEqual([]);
    expect(clients[0]!.running).toBe(false);
    expect(clients[0]!.listenerCount).toBe(0);
  });

  it('answers null after the location time-out when no result ever comes, and stops the client', async () => {
    // The fake clock has to be in place before the lookup starts, or its time-out would be set on
    // the real one.
    vi.useFakeTimers();
    try {
      const asked: unknown[] = [];
      nativeSides.registerMethod('amap_poi_search_plugin', async (call) => asked.push(call));
      let answered: unknown = 'waiting';
      void LocationManage.getOnceLocation().then((place) => (answered = place));
      // Together the two advances pin the limit to 10,000 ms: at 9,999 the lookup is still waiting
      // with its client running, and one more millisecond ends it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(answered).toBe('waiting');
      expect(clients[0]!.running).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBeNull();
      expect(clients[0]!.running).toBe(false);
      // a fix after the time-out is nobody's
      clients[0]!.emit({ latitude: 31.2, longitude: 121.5 });
      // Advancing by zero lets pending promise callbacks run, so a late geocoding call would show
      // up in `asked`.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual([]);
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a fix before the time-out leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      nativeSides.registerMethod('amap_poi_search_plugin', async () => JSON.stringify({ title: 'A' }));
      const answer = LocationManage.getOnceLocation();
      clients[0]!.emit({ latitude: 31.2, longitude: 121.5 });
      await expect(answer).resolves.toMatchObject({ title: 'A' });
      // The fix clears the time-out first; a timer left behind would later destroy the manager a
      // second time and log a time-out that never happened.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
