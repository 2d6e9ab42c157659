import type { MapMarker } from '@/widget/map_view';
import { pngIcon } from '../../../widget/order_detail_map';
import type { ChargeMapInfo } from '../data/charge_map_info';

/** The markers of a charging order's map: the pick-up point (2) and, once known, the driver on top (3). */
export function chargeMarkers(info: ChargeMapInfo | undefined): MapMarker[] {
  if (!info) return [];
  const markers: MapMarker[] = [{ id: 'pickup', position: info.pickupLatLng, icon: pngIcon(info.pickupIcon), zIndex: 2 }];
  if (info.driverLatLng && info.driverIcon)
    markers.push({ id: 'driver', position: info.driverLatLng, icon: pngIcon(info.driverIcon), zIndex: 3 });
  return markers;
}
