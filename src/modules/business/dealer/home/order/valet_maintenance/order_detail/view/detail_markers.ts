import { callVirtual } from '@/utils/phone_utils';
import type { MapMarker } from '@/widget/map_view';
import { assetUrl } from '@/widget/style';
import type { LatLng } from '@/utils/lat_lng';
import type { MapInfo } from '../data/order_detail_model';

// one SVG serves every pixel ratio, so the marker pictures need no density folders
const icon = (name: string) => ({ url: assetUrl(`images/${name}.svg`), width: 40, height: 48 });

/** The markers of the map: store (1), owner (2) and, once known, the driver (3), who is called on a tap. */
export function detailMarkers(info: MapInfo | undefined, driver: LatLng | undefined): MapMarker[] {
  if (!info) return [];
  const markers: MapMarker[] = [
    { id: 'store', position: info.storeLatLng, icon: icon('img_order_detail_map_dealer'), zIndex: 1 },
    { id: 'owner', position: info.ownerLatLng, icon: icon('img_order_detail_map_user'), zIndex: 2 },
  ];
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
