import { LatLng } from '@/utils/lat_lng';
import { getMapFitZoom } from '@/utils/map_utils';
import type { CameraPosition, MapMarker } from '@/widget/map_view';

/** The part of the map the camera fits the markers into, as pixel insets from the map's edges. */
export interface VisibleArea {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The lowest zoom the map shows. */
const MIN_ZOOM = 2;
const TILE = 256;

// web mercator at zoom 0, in world units of 0 to 1
const worldX = (p: LatLng) => (p.longitude + 180) / 360;
function worldY(p: LatLng): number {
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
}
function fromWorld(x: number, y: number): LatLng {
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return new LatLng(lat, x * 360 - 180);
}

/** How far a marker's picture reaches from its position, in pixels. */
function reach(marker: MapMarker) {
  const { width, height, anchor = [0.5, 1] } = marker.icon;
  return { left: anchor[0] * width, right: (1 - anchor[0]) * width, up: anchor[1] * height, down: (1 - anchor[1]) * height };
}

/** The pixel box the markers and their pictures cover at `scale` pixels per world unit. */
function pixelBox(markers: readonly MapMarker[], scale: number) {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const m of markers) {
    const r = reach(m);
    const x = worldX(m.position) * scale;
    const y = worldY(m.position) * scale;
    minX = Math.min(minX, x - r.left);
    maxX = Math.max(maxX, x + r.right);
    minY = Math.min(minY, y - r.up);
    maxY = Math.max(maxY, y + r.down);
  }
  return { minX, maxX, minY, maxY };
}

/**
 * The camera that shows every marker, picture and all, inside `area` of a map `width` × `height` pixels: the
 * zoom of the order maps' fit (latitude in 5 parts), lowered until the markers fit the area, and the centre
 * moved so that they sit in the middle of it. A map not laid out yet gets that fit unchanged.
 */
export function fitCamera(
  markers: readonly MapMarker[],
  size: { width: number; height: number },
  area: VisibleArea,
): CameraPosition {
  const fit = getMapFitZoom(
    markers.map((m) => m.position),
    { latitudeEqualParts: 5 },
  );
  const areaWidth = size.width - area.left - area.right;
  const areaHeight = size.height - area.top - area.bottom;
  if (markers.length === 0 || areaWidth <= 0 || areaHeight <= 0) return { target: fit.center, zoom: fit.zoom };
  let zoom = fit.zoom;
  let box = pixelBox(markers, TILE * 2 ** zoom);
  while (zoom > MIN_ZOOM && (box.maxX - box.minX > areaWidth || box.maxY - box.minY > areaHeight)) {
    zoom--;
    box = pixelBox(markers, TILE * 2 ** zoom);
  }
  const scale = TILE * 2 ** zoom;
  // the map's centre lies as far from the markers' middle as its own centre from the area's
  const centerX = (box.minX + box.maxX) / 2 + size.width / 2 - (area.left + areaWidth / 2);
  const centerY = (box.minY + box.maxY) / 2 + size.height / 2 - (area.top + areaHeight / 2);
  return { target: fromWorld(centerX / scale, centerY / scale), zoom };
}
