/*
 * Loads a map engine, mounts it in a div and keeps it in step with the props. The mount effect
 * reads the newest props through a ref, hands the parent a controller and puts the engine in
 * state; that state change lets the three effects at the end push markers, polyline and gestures.
 * Moves travel the other way, from the engine to the callbacks of the latest render.
 */
import { useEffect, useRef, useState } from 'react';
import { mapSettings } from '@/config/map_settings';
import type { LatLng } from '@/utils/lat_lng';
import {
  createMapEngine,
  type CameraPosition,
  type MapController,
  type MapEngine,
  type MapGestures,
  type MapMarker,
  type MapPolyline,
} from './map_engine';
import styles from './map_view.module.css';

export interface MapViewProps {
  /** where the camera starts; later changes are made through the controller */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polyline?: MapPolyline | null;
  gestures?: MapGestures;
  /** the tile URL; by default the map tile setting */
  tileUrl?: string;
  onMapCreated?: (controller: MapController) => void;
  /** each step of a move, with the centre */
  onCameraMove?: (center: LatLng) => void;
  /** the end of a move, with the centre */
  onCameraMoveEnd?: (center: LatLng) => void;
  className?: string;
}

/**
 * One shared array keeps the default's identity between renders; a fresh `[]` would rerun the
 * marker effect on each render.
 */
const NO_MARKERS: readonly MapMarker[] = [];
const ALL_GESTURES: MapGestures = {};

/** Our map view: markers, one polyline and a camera over a map engine loaded on first show. */
export function MapView({
  initialCamera,
  markers = NO_MARKERS,
  polyline = null,
  gestures = ALL_GESTURES,
  tileUrl,
  onMapCreated,
  onCameraMove,
  onCameraMoveEnd,
  className,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [engine, setEngine] = useState<MapEngine | null>(null);
  const latest = useRef({
    initialCamera,
    markers,
    polyline,
    gestures,
    tileUrl,
    onMapCreated,
    onCameraMove,
    onCameraMoveEnd,
  });
  // Rewritten on each render, because the mount effect and the engine's callbacks outlive the
  // render that created them.
  latest.current = { initialCamera, markers, polyline, gestures, tileUrl, onMapCreated, onCameraMove, onCameraMoveEnd };

  useEffect(() => {
    let cancelled = false;
    let mounted: MapEngine | null = null;
    void createMapEngine().then((created) => {
      const element = container.current;
      // The load may finish after unmount. Then nothing is mounted, and `mounted` stays null, so
      // the cleanup has no engine to destroy.
      if (cancelled || !element) return;
      const props = latest.current;
      created.mount(element, {
        camera: { ...props.initialCamera, bearing: 0, tilt: 0 },
        tileUrl: props.tileUrl ?? mapSettings().tileUrl,
        gestures: props.gestures,
        onMove: (center) => latest.current.onCameraMove?.(center),
        onMoveEnd: (center) => latest.current.onCameraMoveEnd?.(center),
      });
      mounted = created;
      // Reruns the effects below, which did nothing while the engine was null.
      setEngine(created);
      props.onMapCreated?.({
        moveCamera: (camera, opts) => created.moveCamera(camera, opts?.animated ?? false),
        center: () => created.center(),
      });
    });
    return () => {
      cancelled = true;
      mounted?.destroy();
      setEngine(null);
    };
  }, [setEngine]);

  useEffect(() => engine?.setMarkers(markers), [engine, markers]);
  useEffect(() => engine?.setPolyline(polyline), [engine, polyline]);
  useEffect(() => engine?.setGestures(gestures), [engine, gestures]);

  return <div ref={container} className={[styles.map, className].filter(Boolean).join(' ')} data-testid="map-view" />;
}
