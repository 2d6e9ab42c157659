/*
 * Drives GeolocationClient with a fake geolocation and a clock the test sets, so interval and
 * distance are exact and no browser is needed. The fake keeps each watcher's callbacks and options
 * under its id; fix and fail call them synchronously, so results are in the list as soon as the
 * call returns. The size of the watcher map shows whether the client has started or cleared its
 * watch.
 */
import { describe, expect, it } from 'vitest';
import { GeolocationClient, type GeolocationApi } from './location_client';

/** A geolocation whose watchers a test feeds by hand. */
function fakeGeolocation() {
  const watchers = new Map<
    number,
    {
      ok: Parameters<GeolocationApi['watchPosition']>[0];
      fail: Parameters<GeolocationApi['watchPosition']>[1];
      options: PositionOptions | undefined;
    }
  >();
  let next = 1;
  const api: GeolocationApi = {
    watchPosition(ok, fail, options) {
      watchers.set(next, { ok, fail, options });
      return next++;
    },
    clearWatch(id) {
      watchers.delete(id);
    },
  };
  return {
    api,
    watchers,
    fix(latitude: number, longitude: number) {
      // The copy settles who is fed before a callback runs, since in single-fix mode a callback
      // removes its own watcher.
      for (const w of [...watchers.values()]) w.ok({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 });
    },
    fail(code: number, message: string) {
      for (const w of [...watchers.values()]) w.fail({ code, message });
    },
  };
}

const option = (locationInterval: number, distanceFilter: number, onceLocation = false) => ({
  needAddress: false,
  onceLocation,
  fullAccuracyPurposeKey: 'AMapLocationScene',
  locationInterval,
  distanceFilter,
});

// about 0.0001° of latitude is 11 m
describe('GeolocationClient', () => {
  it('passes a fix on only once the interval has passed and the phone has moved the distance', () => {
    const geo = fakeGeolocation();
    let now = 0;
    const client = new GeolocationClient(
      () => geo.api,
      () => now,
    );
    const seen: Array<[unknown, unknown]> = [];
    client.onLocationChanged((r) => seen.push([r['latitude'], r['longitude']]));
    client.setLocationOption(option(5000, 10));
    client.startLocation();
    geo.fix(31.2, 121.5); // the first always
    now = 1000;
    // About 111 m from the first fix, but 1000 ms is under the 5000 ms interval.
    geo.fix(31.201, 121.5); // moved far, too soon
    now = 6000;
    geo.fix(31.20005, 121.5); // late enough, moved 5 m only
    now = 7000;
    // Both limits are measured from the last fix passed on: 7000 ms and 22 m since 31.2. Had the
    // dropped fix at 6000 reset the clock, only 1000 ms would have passed and this one would be
    // dropped too.
    geo.fix(31.2002, 121.5); // late enough, moved 22 m
    expect(seen).toEqual([
      [31.2, 121.5],
      [31.2002, 121.5],
    ]);
    client.destroy();
    expect(geo.watchers.size).toBe(0);
  });

  it('passes a failure on as a result without coordinates, and watches once however often started', () => {
    const geo = fakeGeolocation();
    const client = new GeolocationClient(
      () => geo.api,
      () => 0,
    );
    const seen: unknown[] = [];
    client.onLocationChanged((r) => seen.push(r));
    client.startLocation();
    // The second start returns early because a watch id is already held.
    client.startLocation();
    expect(geo.watchers.size).toBe(1);
    // the browser itself gives up on a fix that does not come, as the phone's location service does
    expect([...geo.watchers.values()][0]!.options).toMatchObject({ timeout: 10_000, enableHighAccuracy: true });
    geo.fail(1, 'User denied Geolocation');
    expect(seen).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation', callbackTime: 0 }]);
    client.stopLocation();
    client.stopLocation();
    expect(geo.watchers.size).toBe(0);
  });

  it('stops by itself after one fix in single-fix mode, and reports a browser without geolocation', () => {
    const geo = fakeGeolocation();
    const client = new GeolocationClient(
      () => geo.api,
      () => 0,
    );
    client.setLocationOption(option(5, 30, true));
    client.startLocation();
    // The first fix skips both limits, is handed over, and then the client clears its own watch.
    geo.fix(1, 2);
    expect(geo.watchers.size).toBe(0);

    const none = new GeolocationClient(
      () => undefined,
      () => 0,
    );
    const seen: unknown[] = [];
    none.onLocationChanged((r) => seen.push(r));
    // The failure is emitted inside startLocation itself, so the listener has to be added before
    // the start.
    none.startLocation();
    expect(seen).toEqual([{ errorCode: 12, errorInfo: 'geolocation unavailable', callbackTime: 0 }]);
  });
});
