import { AmapPoiSearchPlugin } from '@pkg/amap_poi_search_plugin';
import { PlumeGaodeNavigation } from '@pkg/plume_gaode_navigation';
import { LocationClient } from '@/platform/location_client';
import { distanceBetween, LatLng } from './lat_lng';
import { LogUtil } from './log_util';

/** A camera centre and zoom level (2 to 19) that show a set of points. */
export interface ZoomInfo {
  readonly center: LatLng;
  readonly zoom: number;
}

const SCALE_ZOOM: ReadonlyArray<readonly [number, number]> = [
  [10, 19],
  [25, 18],
  [50, 17],
  [100, 16],
  [200, 15],
  [500, 14],
  [1000, 13],
  [2000, 12],
  [5000, 11],
  [10000, 10],
  [20000, 9],
  [30000, 8],
  [50000, 7],
  [100000, 6],
  [200000, 5],
  [500000, 4],
  [1000000, 3],
];

/** The zoom level at which one part of the view spans at most `metres`. */
export function scale2Zoom(metres: number): number {
  for (const [most, zoom] of SCALE_ZOOM) if (metres <= most) return zoom;
  return 2;
}

const NO_POINTS: ZoomInfo = { center: new LatLng(31.179722, 121.743836), zoom: 14 };

/**
 * The centre of the points' bounding box and the zoom at which its width spans `longitudeEqualParts` and its
 * height `latitudeEqualParts` parts of the larger scale.
 */
export function getMapFitZoom(
  points: readonly LatLng[],
  {
    latitudeEqualParts = 3.0,
    longitudeEqualParts = 6.0,
  }: { latitudeEqualParts?: number; longitudeEqualParts?: number } = {},
): ZoomInfo {
  if (points.length === 0) return NO_POINTS;
  let { latitude: minLat, longitude: minLon } = points[0]!;
  let maxLat = minLat;
  let maxLon = minLon;
  for (const p of points) {
    // a comparison with NaN is false, so such a value changes nothing
    if (p.longitude < minLon) minLon = p.longitude;
    if (p.longitude > maxLon) maxLon = p.longitude;
    if (p.latitude < minLat) minLat = p.latitude;
    if (p.latitude > maxLat) maxLat = p.latitude;
  }
  const centerLon = minLon + (maxLon - minLon) / 2;
  const centerLat = minLat + (maxLat - minLat) / 2;
  const horizontal = distanceBetween(new LatLng(centerLat, minLon), new LatLng(centerLat, maxLon));
  const vertical = distanceBetween(new LatLng(minLat, centerLon), new LatLng(maxLat, centerLon));
  const lonScale = horizontal / longitudeEqualParts;
  const latScale = vertical / latitudeEqualParts;
  const scale = Math.ceil(Math.max(lonScale, latScale));
  const zoom = scale2Zoom(scale);
  LogUtil.d(
    `getMapFitZoom: centre ${centerLat},${centerLon} extents ${horizontal}m x ${vertical}m ` +
      `scales ${lonScale}/${latScale} -> ${scale}m zoom ${zoom}`,
  );
  return { center: new LatLng(centerLat, centerLon), zoom };
}

/**
 * Tells the location, place-search and navigation services at start-up that the privacy statement was shown
 * and agreed; awaits none of them. Their clients write to the debug log from here on.
 */
export function initMapPrivacyConfig(): void {
  const log = (line: string) => LogUtil.d(line);
  AmapPoiSearchPlugin.log = log;
  PlumeGaodeNavigation.log = log;
  LocationClient.updatePrivacyShow(true, true);
  LocationClient.updatePrivacyAgree(true);
  AmapPoiSearchPlugin.updatePrivacyShow();
  AmapPoiSearchPlugin.updatePrivacyAgree();
  void PlumeGaodeNavigation.updatePrivacy();
}
