import type { LatLng } from '@/utils/lat_lng';
import type { MapEngine, MapEngineOptions, MapGestures, MapMarker, MapPolyline } from '../map_engine';

/** A map engine that records what the view asks of it; a test moves it and taps its markers. */
export class FakeMapEngine implements MapEngine {
  options: MapEngineOptions | null = null;
  container: HTMLElement | null = null;
  markers: readonly MapMarker[] = [];
  polyline: MapPolyline | null = null;
  gestures: MapGestures = {};
  camera: { target: LatLng; zoom: number } | null = null;
  readonly moves: Array<{ target: LatLng; zoom?: number; animated: boolean }> = [];
  destroyed = false;

  mount(container: HTMLElement, options: MapEngineOptions): void {
    this.container = container;
    this.options = options;
    this.camera = { target: options.camera.target, zoom: options.camera.zoom };
    this.gestures = options.gestures;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  setPolyline(polyline: MapPolyline | null): void {
    this.polyline = polyline;
  }

  setGestures(gestures: MapGestures): void {
    this.gestures = gestures;
  }

  moveCamera(camera: { target: LatLng; zoom?: number }, animated: boolean): void {
    this.moves.push({ ...camera, animated });
    this.camera = { target: camera.target, zoom: camera.zoom ?? this.camera?.zoom ?? 0 };
  }

  center(): LatLng {
    if (!this.camera) throw new Error('the map is not mounted');
    return this.camera.target;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** A drag through `steps` to their last point: a move event for each, then one move end. */
  drag(...steps: LatLng[]): void {
    for (const step of steps) {
      this.camera = { target: step, zoom: this.camera?.zoom ?? 0 };
      this.options?.onMove(step);
    }
    this.options?.onMoveEnd(steps[steps.length - 1]!);
  }

  /** Taps the marker `id`, as a finger on its picture would. */
  tap(id: string): void {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker ${id}`);
    marker.onTap?.();
  }

  /** The marker ids from the bottom of the stack to the top. */
  stackOrder(): string[] {
    return [...this.markers].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0)).map((m) => m.id);
  }
}
