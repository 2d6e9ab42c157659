import { LatLng } from '@/utils/lat_lng';
import type { MarkerIcon } from '@/widget/map_view';

/** What an order's map shows: the pick-up point with its marker, and the driver's when known. */
export interface ChargeMapInfo {
  pickupLatLng: LatLng;
  pickupIcon: MarkerIcon;
  driverLatLng?: LatLng;
  driverIcon?: MarkerIcon;
}

/** A coordinate text as a number: a missing or unreadable text is 0. */
export function coordinate(text: string | null | undefined): number {
  if (text === undefined || text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The map position of two coordinate texts (latitude held in range, longitude wrapped). */
export function mapLatLng(lat: string | null | undefined, lng: string | null | undefined): LatLng {
  return new LatLng(coordinate(lat), coordinate(lng));
}

/** A marker picture of PNG bytes drawn for this screen: its size in CSS pixels read from the PNG header. */
export function markerIconOf(png: Uint8Array): MarkerIcon {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const width = png.byteLength >= 24 ? view.getUint32(16) : 0;
  const height = png.byteLength >= 24 ? view.getUint32(20) : 0;
  return { bytes: png, width: width / ratio, height: height / ratio };
}
