import { useMemo, type CSSProperties } from 'react';
import { getMapFitZoom } from '@/utils/map_utils';
import { LogUtil } from '@/utils/log_util';
import { MapView, type MapController, type MapMarker } from '@/widget/map_view';
import { SvgIcon } from '@/widget/svg_icon';
import type { ChargeMapInfo } from '../data/charge_map_info';
import styles from '../page_charge_order_detail.module.css';

/** A marker picture's CSS size: its PNG header's pixels over the screen's pixel ratio. */
function markerSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const ratio = window.devicePixelRatio || 1;
  if (png.byteLength < 24) return { width: 40, height: 40 };
  return { width: view.getUint32(16) / ratio, height: view.getUint32(20) / ratio };
}

export interface OrderDetailMapWidgetProps {
  onBack: () => void;
  onRefresh?: () => void;
  showRefresh: boolean;
  mapInfo?: ChargeMapInfo;
  /** the sheet's position, 0 to 1: the map fades out as the sheet rises */
  topSpace: number;
  onMapCreated?: (controller: MapController) => void;
}

/** The order map: the pick-up and driver markers, back and refresh over it; the camera fits both at creation. */
export function OrderDetailMapWidget(p: OrderDetailMapWidgetProps) {
  LogUtil.d('刷新');
  const info = p.mapInfo;
  const markers = useMemo<MapMarker[]>(() => {
    if (!info) return [];
    const list: MapMarker[] = [
      {
        id: 'pickup',
        position: info.pickupLatLng,
        icon: { bytes: info.pickupIcon, ...markerSize(info.pickupIcon) },
        zIndex: 2,
      },
    ];
    if (info.driverLatLng && info.driverIcon)
      list.push({
        id: 'driver',
        position: info.driverLatLng,
        icon: { bytes: info.driverIcon, ...markerSize(info.driverIcon) },
        zIndex: 3,
      });
    return list;
  }, [info]);
  // the camera of the map's creation; later moves go through the controller
  const initialCamera = useMemo(() => {
    const points = markers.map((m) => m.position);
    const fit = getMapFitZoom(points, { latitudeEqualParts: 5 });
    return { target: fit.center, zoom: fit.zoom };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className={styles.mapLayer}
      style={{ '--top-space': String(p.topSpace) } as CSSProperties}
      data-testid="charge-map"
    >
      <MapView initialCamera={initialCamera} markers={markers} onMapCreated={p.onMapCreated} className={styles.map} />
      <div className={styles.mapControls}>
        <button type="button" className={styles.mapButton} aria-label="返回" onClick={p.onBack}>
          <SvgIcon src="images/icon_order_detail_back.svg" width={34} height={34} />
        </button>
        {p.showRefresh ? (
          <button type="button" className={styles.mapButton} aria-label="刷新" onClick={p.onRefresh}>
            <SvgIcon src="images/icon_order_detail_refresh.svg" width={34} height={34} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
