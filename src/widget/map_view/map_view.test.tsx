// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { LatLng } from '@/utils/lat_lng';
import { MapView, setMapEngineFactory, type MapController, type MapMarker } from './index';
import { FakeMapEngine } from './testing/fake_map_engine';

// The factory is a module-level variable, so a fake left in place would carry over into the next
// test.
afterEach(() => setMapEngineFactory(null));

const STORE = new LatLng(31.235929, 121.506058);
const icon = { bytes: new Uint8Array([137, 80, 78, 71]), width: 36, height: 36 };

/**
 * The array is returned empty and gains an engine each time the factory runs, which lets a test
 * reach the instance the component created for itself.
 */
function withFake(): FakeMapEngine[] {
  const engines: FakeMapEngine[] = [];
  setMapEngineFactory(() => {
    const engine = new FakeMapEngine();
    engines.push(engine);
    return engine;
  });
  return engines;
}

describe('MapView', () => {
  it('starts at the initial camera with no bearing or tilt, the tile setting, and its markers and line', async () => {
    const engines = withFake();
    const markers: MapMarker[] = [{ id: 'store', position: STORE, icon, zIndex: 2 }];
    render(
      <MapView
        initialCamera={{ target: STORE, zoom: 16 }}
        markers={markers}
        polyline={{ points: [STORE, new LatLng(31.24, 121.51)] }}
      />,
    );
    await waitFor(() => expect(engines[0]?.options).not.toBeNull());
    const engine = engines[0]!;
    // The initial camera names neither bearing nor tilt, so the zeros expected here are filled in
    // on the way to the engine.
    expect(engine.options!.camera).toEqual({ target: STORE, zoom: 16, bearing: 0, tilt: 0 });
    // No `tileUrl` prop was given, so this is the default address on the page's own origin, with
    // its placeholders left for the engine to fill.
    expect(engine.options!.tileUrl).toBe(`${location.origin}/place_search/tiles/{z}/{x}/{y}.png`);
    expect(engine.container?.dataset.testid).toBe('map-view');
    // `toBe` asks for the very same array, not an equal copy.
    expect(engine.markers).toBe(markers);
    expect(engine.polyline?.points).toHaveLength(2);
  });

  it('passes moves with their centre, taps on markers, and changed markers, line and gestures', async () => {
    const engines = withFake();
    const moved: LatLng[] = [];
    const ended: LatLng[] = [];
    const tapped: string[] = [];
    const marker = (id: string, zIndex: number): MapMarker => ({
      id,
      position: STORE,
      icon,
      zIndex,
      onTap: () => tapped.push(id),
    });
    // Builds the same element with other markers and another scroll setting, so that `rerender`
    // updates the mounted map instead of creating a second one.
    const view = (markers: MapMarker[], scroll: boolean) => (
      <MapView
        initialCamera={{ target: STORE, zoom: 14 }}
        tileUrl=""
        markers={markers}
        gestures={{ scroll, zoom: true }}
        onCameraMove={(c) => moved.push(c)}
        onCameraMoveEnd={(c) => ended.push(c)}
      />
    );
    const { rerender } = render(view([marker('pick', 1)], true));
    await waitFor(() => expect(engines[0]?.options).not.toBeNull());
    const engine = engines[0]!;
    expect(engine.options!.tileUrl).toBe('');

    const a = new LatLng(31.236, 121.507);
    const b = new LatLng(31.237, 121.508);
    // Dragging over two points must give two moves but a single end, at the last point `b`.
    act(() => engine.drag(a, b));
    expect(moved).toEqual([a, b]);
    expect(ended).toEqual([b]);

    rerender(view([marker('pick', 1), marker('driver', 3), marker('send', 2)], false));
    // The markers were passed as pick, driver, send with z-indexes 1, 3 and 2; sorted from lowest
    // to highest they become pick, send, driver.
    expect(engine.stackOrder()).toEqual(['pick', 'send', 'driver']);
    expect(engine.gestures).toEqual({ scroll: false, zoom: true });
    // This marker arrived only with the rerender, so the tap also shows that handlers of later
    // markers are connected.
    engine.tap('driver');
    expect(tapped).toEqual(['driver']);
  });

  it('hands out a controller that moves the camera and reads the centre, and destroys the map on unmount', async () => {
    const engines = withFake();
    let controller: MapController | undefined;
    const { unmount } = render(
      <MapView initialCamera={{ target: STORE, zoom: 14 }} onMapCreated={(c) => (controller = c)} />,
    );
    await waitFor(() => expect(controller).toBeDefined());
    const there = new LatLng(31.3, 121.6);
    controller!.moveCamera({ target: there, zoom: 17 });
    controller!.moveCamera({ target: STORE }, { animated: true });
    // The first call gives no `animated` and must reach the engine as false. The second gives no
    // zoom, and `toEqual` accepts a key that is absent or undefined.
    expect(engines[0]!.moves).toEqual([
      { target: there, zoom: 17, animated: false },
      { target: STORE, animated: true },
    ]);
    // `STORE` is the target of the last move, and the controller must return that same object.
    expect(controller!.center()).toBe(STORE);
    unmount();
    expect(engines[0]!.destroyed).toBe(true);
  });

  it('mounts nothing when it is gone before the engine has loaded', async () => {
    // Assigned only when the factory is called and its promise is created; the `!` tells
    // TypeScript that this happens before the first use.
    let release!: (engine: FakeMapEngine) => void;
    const engine = new FakeMapEngine();
    const mount = vi.spyOn(engine, 'mount');
    setMapEngineFactory(() => new Promise<FakeMapEngine>((r) => (release = r)));
    const { unmount } = render(<MapView initialCamera={{ target: STORE, zoom: 14 }} />);
    // Unmounting while the engine's promise is still pending is the case under test, so it has to
    // come before `release`.
    unmount();
    // The async `act` also lets the promise callbacks run, so a late `mount` would already have
    // happened when the spy is checked.
    await act(async () => release(engine));
    expect(mount).not.toHaveBeenCalled();
  });
});
