/*
 * Drives one leaflet map in a container supplied by the caller, converting between the app's
 * `LatLng` and leaflet's coordinates at the edges. `mount` has to come first, since it stores the
 * map the other methods work on; before it, and after `destroy`, the setters and `moveCamera` draw
 * and move nothing, while `center` throws. Markers are replaced as a whole set, and object URLs
 * made for their pictures are kept beside them so that they can be released.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { LatLng } from '@/utils/lat_lng';
import type { MapEngine, MapEngineOptions, MapGestures, MapMarker, MapPolyline, MarkerIcon } from './map_engine';

const MAX_ZOOM = 19;
const MIN_ZOOM = 2;

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng) => new LatLng(p.lat, p.lng);

/** The map view on leaflet: tiles from the setting, or the container's plain background without one. */
export class LeafletEngine implements MapEngine {
  private map: L.Map | null = null;
  /**
   * `objectUrl` is set only for pictures built from bytes; this class created it and so must
   * revoke it.
   */
  private readonly markers = new Map<string, { marker: L.Marker; objectUrl?: string }>();
  private polyline: L.Polyline | null = null;

  mount(container: HTMLElement, options: MapEngineOptions): void {
    const map = L.map(container, {
      center: toLeaflet(options.camera.target),
      zoom: options.camera.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM }).addTo(map);
    // The listeners are added after `L.map` has set the initial view, so that first positioning is
    // not reported to the page.
    map.on('move', () => options.onMove(fromLeaflet(map.getCenter())));
    map.on('moveend', () => options.onMoveEnd(fromLeaflet(map.getCenter())));
    // Must precede `setGestures`, which returns early while `this.map` is null.
    this.map = map;
    this.setGestures(options.gestures);
  }

  setMarkers(next: readonly MapMarker[]): void {
    const map = this.map;
    if (!map) return;
    // The browser keeps a blob alive until its object URL is revoked, so each URL is released
    // along with the marker that showed it.
    for (const { marker, objectUrl } of this.markers.values()) {
      marker.remove();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
    this.markers.clear();
    for (const m of next) {
      const { icon, objectUrl } = leafletIcon(m.icon);
      // Leaflet stacks markers by their vertical pixel position plus this offset. The factor 1000
      // lets the z-index outweigh position: 2 gives 2000 against 1000 for 1, so up to 1000 pixels
      // of height difference cannot swap them.
      const marker = L.marker(toLeaflet(m.position), {
        icon,
        zIndexOffset: (m.zIndex ?? 0) * 1000,
        interactive: m.onTap !== undefined,
        keyboard: false,
      });
      if (m.onTap) marker.on('click', () => m.onTap?.());
      marker.addTo(map);
      this.markers.set(m.id, { marker, objectUrl });
    }
  }

  setPolyline(polyline: MapPolyline | null): void {
    this.polyline?.remove();
    this.polyline = null;
    // The old line is already gone here, so null or fewer than two points leaves the map without a
    // line.
    if (!polyline || !this.map || polyline.points.length < 2) return;
    // An undefined custom property reads as an empty string, not null, which is why the last
    // fallback uses `||`.
    const color =
      polyline.color ??
      (getComputedStyle(this.map.getContainer()).getPropertyValue('--app-primary').trim() || '#1677ff');
    this.polyline = L.polyline(polyline.points.map(toLeaflet), {
      color,
      weight: polyline.width ?? 4,
      interactive: false,
    }).addTo(this.map);
  }

  setGestures(gestures: MapGestures): void {
    const map = this.map;
    if (!map) return;
    // A gesture left out counts as enabled. Dragging and keyboard follow `scroll`; the other four
    // handlers follow `zoom`.
    const scroll = gestures.scroll ?? true;
    const zoom = gestures.zoom ?? true;
    for (const [handler, on] of [
      [map.dragging, scroll],
      [map.keyboard, scroll],
      [map.touchZoom, zoom],
      [map.scrollWheelZoom, zoom],
      [map.doubleClickZoom, zoom],
      [map.boxZoom, zoom],
    ] as const) {
      if (on) handler.enable();
      else handler.disable();
    }
  }

  moveCamera(camera: { target: LatLng; zoom?: number }, animated: boolean): void {
    // Without a zoom the current level is kept, so only the centre changes.
    this.map?.setView(toLeaflet(camera.target), camera.zoom ?? this.map.getZoom(), { animate: animated });
  }

  center(): LatLng {
    if (!this.map) throw new Error('the map is not mounted');
    return fromLeaflet(this.map.getCenter());
  }

  destroy(): void {
    // Has to run while the map is still set: `setMarkers` returns early without one, and the
    // object URLs would then never be revoked.
    this.setMarkers([]);
    this.map?.remove();
    this.map = null;
    this.polyline = null;
  }
}

function leafletIcon(icon: MarkerIcon): { icon: L.Icon; objectUrl?: string } {
  // Bytes take precedence over `url` when an icon has both.
  const objectUrl = icon.bytes
    ? URL.createObjectURL(new Blob([icon.bytes as BlobPart], { type: 'image/png' }))
    : undefined;
  // The fractions become pixels below: a 36 × 36 picture with the default anchor gets (18, 36), so
  // its bottom centre sits on the position.
  const [ax, ay] = icon.anchor ?? [0.5, 1];
  return {
    icon: L.icon({
      iconUrl: objectUrl ?? icon.url ?? '',
      iconSize: [icon.width, icon.height],
      iconAnchor: [icon.width * ax, icon.height * ay],
    }),
    objectUrl,
  };
}
