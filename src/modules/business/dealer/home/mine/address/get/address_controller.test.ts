/*
 * Runs the real AddressController and PoiBoundListController against a fake location client, fake
 * permissions and a fake native search. Each test sets its permissions first, since open() starts
 * the page at once, then calls settle() to let the promise chains finish. Camera moves wait on
 * fake timers, so a test must also advance the clock to see them in moves, while nearbyAt shows
 * the searches that reached the native side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSides } from '@pkg/platform_channel';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import { LocationClient } from '@/platform/location_client';
import { FakePermissionService, setPermissionService } from '@/platform/permissions';
import { FakeLocationClient } from '@/testing/fake_location_client';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import type { MapController } from '@/widget/map_view';
import { LatLng } from '@/utils/lat_lng';
import { PoiBoundListController } from '../widgets/poi_bound_list/poi_bound_list_controller';
import { AddressController, DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './address_controller';

// vitest lifts this call above the imports, so the controller gets the mock too; the import below
// hands the tests that same function to check.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');

let clients: FakeLocationClient[];
let permissions: FakePermissionService;
/**
 * The [latitude, longitude] of each nearby search, in call order; other plugin methods are not
 * recorded.
 */
let nearbyAt: Array<[number, number]>;

beforeEach(() => {
  vi.useFakeTimers();
  clients = [];
  nearbyAt = [];
  LocationClient.setFactory(() => {
    const client = new FakeLocationClient();
    clients.push(client);
    return client;
  });
  permissions = new FakePermissionService();
  setPermissionService(permissions);
  // The answer is a single row 0.001 degrees north of the searched point: a search at 31.24 gives
  // a row at 31.241, the centre the row tap test later reports.
  nativeSides.registerMethod('amap_poi_search_plugin', async (call) => {
    const a = call.arguments as { latitude_key: number; longitude_key: number };
    if (call.method !== 'LatLonPointSearch') return null;
    nearbyAt.push([a.latitude_key, a.longitude_key]);
    return JSON.stringify([{ title: '附近', latitude: a.latitude_key + 0.001, longitude: a.longitude_key }]);
  });
});

// The factory, the permission service, the native handlers and the toast mock are shared by the
// whole file, so each is put back or cleared here to keep one test's state out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
  LocationClient.setFactory(null);
  setPermissionService(null);
  nativeSides.reset();
});

/**
 * Gives pending promise chains 40 turns to run. It does not move the fake clock, so the 150 ms
 * camera moves are still waiting afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Wires list and controller as the binding does: attach comes before onInit, which may already
 * start a search. The map arrives after onInit, so its first move takes the point set by then, the
 * preset's or the default. client() reads clients[0] when called, not when the page opens.
 */
function open(preset?: AddressBean) {
  const list = new PoiBoundListController(new RefreshController());
  const controller = new AddressController(preset, list);
  list.attach(controller);
  const moves: Array<{ target: LatLng; zoom?: number }> = [];
  const map: MapController = { moveCamera: (camera) => moves.push(camera), center: () => new LatLng(0, 0) };
  controller.onInit();
  controller.onMapCreated(map);
  return { controller, moves, client: () => clients[0]! };
}

const fix = (latitude: number, longitude: number) => ({ latitude, longitude, accuracy: 10 });

describe('opening', () => {
  it('starts location every 5000 ms with a 10 m filter, and on Android searches the default point at once', async () => {
    permissions.statuses.set('location', 'granted');
    const { client } = open();
    await settle();
    expect(client().options.at(-1)).toMatchObject({ locationInterval: 5000, distanceFilter: 10 });
    expect(client().running).toBe(true);
    // This search comes from init itself, before any fix has been sent; without a preset it is the
    // first one.
    expect(nearbyAt[0]).toEqual([DEFAULT_LATITUDE, DEFAULT_LONGITUDE]);
  });

  it('without a preset the first usable fix moves the map there at zoom 17, 150 ms later; later fixes do not', async () => {
    permissions.statuses.set('location', 'granted');
    const { controller, moves, client } = open();
    await settle();
    // A result without coordinates is dropped and does not use up localIsFirstCallback, so the fix
    // on the next line still counts as the first.
    client().emit({ errorCode: 12 });
    client().emit(fix(31.2365, 121.5055));
    expect([controller.curLatitude, controller.curLongitude]).toEqual([31.2365, 121.5055]);
    // Two moves fall due at 150 ms: the one from onMapCreated to the default point, then the one
    // to the fix. At 149 neither has run; one more millisecond runs both in order, so the fix is
    // last.
    vi.advanceTimersByTime(149);
    expect(moves.map((m) => m.target.latitude)).not.toContain(31.2365);
    vi.advanceTimersByTime(1);
    expect(moves.at(-1)).toEqual({ target: new LatLng(31.2365, 121.5055), zoom: 17 });

    // A later fix only updates locLatitude and locLongitude, the point the reset button uses; the
    // camera and the current point stay at the first fix.
    client().emit(fix(30.27, 120.16));
    vi.advanceTimersByTime(200);
    expect(moves.at(-1)!.target.latitude).toBe(31.2365);
    expect([controller.locLatitude, controller.locLongitude]).toEqual([30.27, 120.16]);
  });

  it('a preset with coordinates opens there and no fix moves the map; one without coordinates waits for a fix', async () => {
    permissions.statuses.set('location', 'granted');
    const withPoint = open(new AddressBean({ latitude: 31.235929, longitude: 121.506058 }));
    await settle();
    withPoint.client().emit(fix(31.2365, 121.5055));
    vi.advanceTimersByTime(200);
    expect([withPoint.controller.curLatitude, withPoint.controller.curLongitude]).toEqual([31.235929, 121.506058]);
    // The preset is set during onInit, before the map is there, so both the preset's own move and
    // the one from onMapCreated aim at 31.235929.
    expect(withPoint.moves.every((m) => m.target.latitude === 31.235929)).toBe(true);

    // Emptied so that the second page's client becomes clients[0], the one its client() returns.
    clients = [];
    const titleOnly = open(new AddressBean({ title: '门店' }));
    await settle();
    titleOnly.client().emit(fix(31.2365, 121.5055));
    expect(titleOnly.controller.curLatitude).toBe(31.2365);
  });
});

describe('the reset button', () => {
  it('goes to the last fix', async () => {
    permissions.statuses.set('location', 'granted');
    const { controller, moves, client } = open(new AddressBean({ latitude: 31.235929, longitude: 121.506058 }));
    await settle();
    // With a preset this fix is stored but moves nothing, so the move seen below can only come
    // from the reset.
    client().emit(fix(31.2365, 121.5055));
    await controller.resetLocal();
    vi.advanceTimersByTime(150);
    expect(moves.at(-1)).toEqual({ target: new LatLng(31.2365, 121.5055), zoom: 17 });
  });

  it('refused again: "请去设置页开启定位权限"', async () => {
    permissions.statuses.set('location', 'permanentlyDenied');
    const { controller } = open();
    await settle();
    await controller.resetLocal();
    expect(showToast).toHaveBeenCalledWith('请去设置页开启定位权限');
  });

  it('granted at the reset: the first result without a coordinate toasts "复位失败" and stops location', async () => {
    // Refused at opening, the page starts no listener and localIsFirstCallback stays true. The
    // listener started by the reset therefore treats its first result as the one that decides
    // between a move and the toast.
    permissions.answers.set('location', 'denied');
    const { controller, moves, client } = open();
    await settle();
    expect(controller.locationPermission).toBe(false);
    permissions.answers.set('location', 'granted');
    await controller.resetLocal();
    expect(client().running).toBe(true);
    client().emit({ errorCode: 12, errorInfo: 'no signal' });
    expect(showToast).toHaveBeenCalledWith('复位失败');
    expect(client().running).toBe(false);
    vi.advanceTimersByTime(200);
    expect(moves.every((m) => m.target.latitude === DEFAULT_LATITUDE)).toBe(true);
  });
});

describe('the map and the list', () => {
  it('a move end searches at the centre; after a row tap the move to the row searches nothing', async () => {
    permissions.statuses.set('location', 'denied');
    const { controller } = open();
    await settle();
    controller.onMapMoveEnd(new LatLng(31.24, 121.5));
    await settle();
    expect(nearbyAt.at(-1)).toEqual([31.24, 121.5]);
    expect(controller.addressList).toHaveLength(1);

    const searches = nearbyAt.length;
    // The tap clears searchAfterMove and the next move end sets it again. That one move end
    // neither searches nor changes the current point, so it stays at 31.24 although the row lies
    // at 31.241.
    controller.selectAddress(0);
    controller.onMapMoveEnd(new LatLng(31.241, 121.5));
    await settle();
    expect(nearbyAt).toHaveLength(searches);
    expect([controller.curLatitude, controller.curLongitude]).toEqual([31.24, 121.5]);
    expect(controller.determineAddress()?.title).toBe('附近');

    // the next move searches again
    controller.onMapMoveEnd(new LatLng(31.25, 121.5));
    await settle();
    expect(nearbyAt).toHaveLength(searches + 1);
  });

  it('closing stops location', async () => {
    permissions.statuses.set('location', 'granted');
    const { controller, client } = open();
    await settle();
    controller.onClose();
    expect(client().running).toBe(false);
    expect(client().listenerCount).toBe(0);
  });
});
