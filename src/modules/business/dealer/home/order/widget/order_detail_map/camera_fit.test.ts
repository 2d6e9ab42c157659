/*
 * Checks the camera that fits order markers into the part of the map left free by the sheet. Each
 * case derives the free area from the map height and the sheet's share, asks `fitCamera` for a
 * camera, then projects the markers back to pixels with a projection written out here. The
 * assertions therefore rest on where pictures would land on screen, not on the fit's own
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/utils/lat_lng';
import { getMapFitZoom } from '@/utils/map_utils';
import type { CameraPosition, MapMarker } from '@/widget/map_view';
import { fitCamera } from './camera_fit';
import { visibleArea } from './order_detail_map_widget';

/**
 * No anchor is given, so the fit uses its default, the picture's bottom centre.
 */
const marker = (id: string, lat: number, lon: number, width = 40, height = 48): MapMarker => ({
  id,
  position: new LatLng(lat, lon),
  icon: { url: `${id}.svg`, width, height },
});

// web mercator, as the map draws it: pixels from the map's top left
function onMap(p: LatLng, camera: CameraPosition, size: { width: number; height: number }) {
  const scale = 256 * 2 ** camera.zoom;
  const x = (lon: number) => ((lon + 180) / 360) * scale;
  const y = (lat: number) => {
    const s = Math.sin((lat * Math.PI) / 180);
    return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
  };
  // The camera target sits at the map's centre, hence the added half sizes; y grows downwards.
  return {
    x: x(p.longitude) - x(camera.target.longitude) + size.width / 2,
    y: y(p.latitude) - y(camera.target.latitude) + size.height / 2,
  };
}

const valet = [marker('store', 31.2336, 121.4749), marker('owner', 31.188, 121.437), marker('driver', 31.2, 121.45)];
// the charging pick-up's picture is a wide bubble with its status in it
const charging = [marker('pickup', 31.18, 121.43, 110, 52), marker('driver', 31.2, 121.4, 110, 52)];

describe('the camera fit above the sheet', () => {
  it.each([
    [320, 568, 0.44, charging],
    [390, 844, 0.44, charging],
    [768, 1024, 0.44, charging],
    [320, 568, 0.5, valet],
    [390, 844, 0.5, valet],
    [768, 1024, 0.5, valet],
  ])('%s × %s under a sheet of %s: every picture lies whole above the sheet and below the controls', (width, height, sheet, markers) => {
    const size = { width, height };
    const area = visibleArea(height, 1 - sheet);
    const camera = fitCamera(markers, size, area);
    // The fit may only zoom out from the plain fit, never closer in.
    expect(camera.zoom).toBeLessThanOrEqual(getMapFitZoom(markers.map((m) => m.position), { latitudeEqualParts: 5 }).zoom);
    for (const m of markers) {
      const p = onMap(m.position, camera, size);
      // anchored at the picture's bottom centre
      expect(p.x - m.icon.width / 2).toBeGreaterThanOrEqual(area.left - 0.5);
      // Half a pixel of slack absorbs floating-point error.
      expect(p.x + m.icon.width / 2).toBeLessThanOrEqual(width - area.right + 0.5);
      expect(p.y - m.icon.height).toBeGreaterThanOrEqual(area.top - 0.5);
      // Measured against the sheet's edge itself rather than `area.bottom`.
      expect(p.y).toBeLessThanOrEqual(height * (1 - sheet) + 0.5);
    }
  });

  it('centres the markers in the visible part, not in the whole map', () => {
    const size = { width: 390, height: 844 };
    const area = visibleArea(844, 0.56);
    const camera = fitCamera(charging, size, area);
    const ys = charging.map((m) => onMap(m.position, camera, size).y);
    // Pictures stand 52 px above their positions, so the covered box runs from the topmost
    // position minus 52 down to the lowest position.
    const middle = (Math.min(...ys) - 52 + Math.max(...ys)) / 2;
    expect(middle).toBeCloseTo(area.top + (844 - area.top - area.bottom) / 2, 0);
    expect(middle).toBeLessThan(844 / 2);
  });

  it('a map not laid out yet, or without markers, keeps the plain fit', () => {
    const plain = getMapFitZoom(valet.map((m) => m.position), { latitudeEqualParts: 5 });
    // A zero-sized map leaves no area to fit into, so `fitCamera` returns before any zooming or
    // shifting.
    expect(fitCamera(valet, { width: 0, height: 0 }, visibleArea(0, 0.5))).toEqual({
      target: plain.center,
      zoom: plain.zoom,
    });
    expect(fitCamera([], { width: 390, height: 844 }, visibleArea(844, 0.5)).zoom).toBe(14);
  });
});
