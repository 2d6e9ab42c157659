export { MapView, type MapViewProps } from './map_view';
export {
  setMapEngineFactory,
  type CameraPosition,
  type MapController,
  type MapEngine,
  type MapEngineOptions,
  type MapGestures,
  type MapMarker,
  type MapPolyline,
  type MarkerIcon,
} from './map_engine';
