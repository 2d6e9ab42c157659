/*
 * Draws the map layer of an order's detail and its floating buttons. The caller owns the data:
 * `mapInfo` becomes markers, and `topSpace` sets how visible the layer is. The camera is worked
 * out once at mount, after which the caller can move it through the controller handed to
 * `onMapCreated`.
 */
import { useMemo, useState } from 'react';
import { LogUtil } from '@/utils/log_util';
import { getMapFitZoom } from '@/utils/map_utils';
import { MapView, type MapController, type MapMarker } from '@/widget/map_view';
import { SvgIcon } from '@/widget/svg_icon';
import type { ChargeMapInfo } from '../data/charge_map_info';
import styles from './charge_detail_views.module.css';

export interface OrderDetailMapWidgetProps {
  onBack: () => void;
  onRefresh?: () => void;
  showRefresh: boolean;
  /**
   * At 0 the map is opaque, at 0.25 its opacity is 0.75, and at 1 it is invisible.
   */
  mapInfo?: ChargeMapInfo | null;
  /** the sheet's position, 0 to 1: the map fades out as the sheet rises */
  topSpace: number;
  onMapCreated?: (controller: MapController) => void;
}

/**
 * No info gives an empty list, so the map can be drawn before the order's data has arrived.
 */
function markersOf(info: ChargeMapInfo | null | undefined): MapMarker[] {
  if (!info) return [];
  // The ids stay the same from one `mapInfo` to the next, and the lower `zIndex` keeps the pick-up
  // point under the driver where the two overlap.
  const markers: MapMarker[] = [{ id: 'pickup', position: info.pickupLatLng, icon: info.pickupIcon, zIndex: 2 }];
  // The driver needs both position and icon; with one of them missing the pick-up marker stands
  // alone.
  if (info.driverLatLng && info.driverIcon)
    markers.push({ id: 'driver', position: info.driverLatLng, icon: info.driverIcon, zIndex: 3 });
  return markers;
}

/** An order's map under its sheet: the pick-up (and driver) markers, the back and, when asked, refresh controls. */
export function OrderDetailMapWidget({
  onBack,
  onRefresh,
  showRefresh,
  mapInfo,
  topSpace,
  onMapCreated,
}: OrderDetailMapWidgetProps) {
  LogUtil.d('刷新');
  // Recomputed when `mapInfo` is another object, so a caller must pass a new one to move a marker;
  // changing the old one in place would not be noticed.
  const markers = useMemo(() => markersOf(mapInfo), [mapInfo]);
  // the camera fits the markers the map is created with; later redraws keep it
  const [initialCamera] = useState(() => {
    // As a state initializer this runs for the first render alone. If `mapInfo` is still missing
    // then, the fit is made from an empty list and is not repeated when markers arrive.
    const fit = getMapFitZoom(
      markers.map((m) => m.position),
      { latitudeEqualParts: 5 },
    );
    return { target: fit.center, zoom: fit.zoom };
  });
  return (
    <div className={styles.map} style={{ opacity: 1 - topSpace }} data-testid="order-detail-map">
      <MapView className={styles.mapView} initialCamera={initialCamera} markers={markers} onMapCreated={onMapCreated} />
      <div className={styles.mapControls}>
        <button type="button" className={styles.mapControl} aria-label="返回" onClick={onBack}>
          <SvgIcon src="images/icon_order_detail_back.svg" width={34} height={34} />
        </button>
        {showRefresh ? (
          <button type="button" className={styles.mapControl} aria-label="刷新" onClick={onRefresh}>
            <SvgIcon src="images/icon_order_detail_refresh.svg" width={34} height={34} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
