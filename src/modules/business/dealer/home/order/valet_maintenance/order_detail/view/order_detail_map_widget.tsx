import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { getMapFitZoom } from '@/utils/map_utils';
import { callVirtual } from '@/utils/phone_utils';
import { MapView, type MapMarker } from '@/widget/map_view';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import type { OrderDetailController } from '../get/order_detail_controller';
import styles from './order_detail_views.module.css';

// one SVG serves every pixel ratio, so the marker pictures need no density folders
const icon = (name: string) => ({ url: assetUrl(`images/${name}.svg`), width: 40, height: 48 });

/** The markers of the map: store (1), owner (2) and, once known, the driver (3), who is called on a tap. */
export function detailMarkers(controller: OrderDetailController): MapMarker[] {
  const info = controller.model.mapInfo;
  if (!info) return [];
  const markers: MapMarker[] = [
    { id: 'store', position: info.storeLatLng, icon: icon('img_order_detail_map_dealer'), zIndex: 1 },
    { id: 'owner', position: info.ownerLatLng, icon: icon('img_order_detail_map_user'), zIndex: 2 },
  ];
  const driver = controller.driverLatLng;
  if (driver)
    markers.push({
      id: 'driver',
      position: driver,
      icon: icon(info.status === '6' ? 'img_order_detail_map_driving' : 'img_order_detail_map_ready'),
      zIndex: 3,
      onTap: () => void callVirtual(info.driverContract, info.orderNo),
    });
  return markers;
}

/** The live map of an order on its way: store, owner and driver markers; back and refresh over it. */
export const OrderDetailMapWidget = observer(function OrderDetailMapWidget({
  controller,
  onBack,
  onRefresh,
}: {
  controller: OrderDetailController;
  onBack: () => void;
  onRefresh: () => void;
}) {
  const markers = detailMarkers(controller);
  // the camera of the map's creation; later moves go through the controller
  const initialCamera = useMemo(() => {
    const fit = getMapFitZoom(
      markers.map((m) => m.position),
      { latitudeEqualParts: 5 },
    );
    return { target: fit.center, zoom: fit.zoom };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className={styles.mapLayer}
      style={{ '--top-space': String(controller.topSpace) } as CSSProperties}
      data-testid="detail-map"
    >
      <MapView
        className={styles.map}
        initialCamera={initialCamera}
        markers={markers}
        onMapCreated={(map) => controller.setMapController(map)}
      />
      <div className={styles.mapControls}>
        <button type="button" className={styles.mapButton} aria-label="返回" onClick={onBack}>
          <SvgIcon src="images/icon_order_detail_back.svg" width={34} height={34} />
        </button>
        <button type="button" className={styles.mapButton} aria-label="刷新" onClick={onRefresh}>
          <SvgIcon src="images/icon_order_detail_refresh.svg" width={34} height={34} />
        </button>
      </div>
    </div>
  );
});
