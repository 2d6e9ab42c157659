import type { LatLng } from '@/utils/lat_lng';

/** Where the camera looks: a map has no bearing or tilt here, so both stay 0. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: 0;
  tilt?: 0;
}

/** A marker's picture: PNG bytes or an address, shown at `width` × `height` CSS pixels. */
export interface MarkerIcon {
  bytes?: Uint8Array;
  url?: string;
  width: number;
  height: number;
  /** the point of the picture on the marked position, as fractions of its size; default bottom centre */
  anchor?: readonly [number, number];
}

export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** markers with a higher z-index are drawn over lower ones */
  zIndex?: number;
  onTap?: () => void;
}

export interface MapPolyline {
  points: readonly LatLng[];
  /** a CSS colour; default the theme's primary colour */
  color?: string;
  width?: number;
}

/** Which gestures move the map; rotation and tilt have no counterpart here. */
export interface MapGestures {
  scroll?: boolean;
  zoom?: boolean;
  rotate?: boolean;
  tilt?: boolean;
}

export interface MapEngineOptions {
  camera: CameraPosition;
  /** tile URL with {z}, {x}, {y}; "" draws the plain background */
  tileUrl: string;
  gestures: MapGestures;
  onMove(center: LatLng): void;
  onMoveEnd(center: LatLng): void;
}

/** What the map view drives: one map in one container. */
export interface MapEngine {
  mount(container: HTMLElement, options: MapEngineOptions): void;
  setMarkers(markers: readonly MapMarker[]): void;
  /** one polyline at most; null removes it */
  setPolyline(polyline: MapPolyline | null): void;
  setGestures(gestures: MapGestures): void;
  moveCamera(camera: { target: LatLng; zoom?: number }, animated: boolean): void;
  center(): LatLng;
  destroy(): void;
}

/** What a page holds of its map once it is created. */
export interface MapController {
  moveCamera(camera: { target: LatLng; zoom?: number }, opts?: { animated?: boolean }): void;
  center(): LatLng;
}

// leaflet is loaded only when a map is first shown, in its own chunk
let factory: () => Promise<MapEngine> = () => import('./leaflet_engine').then((m) => new m.LeafletEngine());

export function createMapEngine(): Promise<MapEngine> {
  return factory();
}

/** Tests hand in a fake engine; null restores the leaflet one. */
export function setMapEngineFactory(next: (() => MapEngine | Promise<MapEngine>) | null): void {
  factory = next ? async () => next() : () => import('./leaflet_engine').then((m) => new m.LeafletEngine());
}
