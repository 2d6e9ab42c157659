import type { LocationResult } from '@/platform/location_client';
import { LocationManage } from '@/utils/location_manager';
import { showToast } from '@/utils/toast_util';

export const LOCATION_PERMISSION_TOAST = '请打开定位权限';

/** A map coordinate: latitude within −90..90, longitude within −180..180. */
export interface UploadLatLng {
  latitude: number;
  longitude: number;
}

/** The longitude brought into −180..180 (the non-negative remainder of longitude + 180 over 360, minus 180). */
function wrapLongitude(longitude: number): number {
  // one within the range stays as it is: the sum and difference would add rounding noise to its text
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** One location listener for the upload: continuous fixes, dropped when empty or repeated. */
export class UploadLocationManage {
  lastLatitude = 0;
  lastLongitude = 0;
  /** the permission was granted and the listener runs */
  isStart = false;
  readonly locationManage = new LocationManage();
  // a stopped listener never starts again: a permission answer after the stop is dropped
  private stopped = false;
  private asking: Promise<void> | null = null;

  /** Asks the permission once at a time and starts the listener when granted; toasts when refused. */
  startUpload(onLocation: (position: UploadLatLng) => void): Promise<void> {
    if (this.isStart || this.stopped) return Promise.resolve();
    this.asking ??= this.ask(onLocation).finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async ask(onLocation: (position: UploadLatLng) => void): Promise<void> {
    const granted = await LocationManage.applyLocationPermission();
    if (this.stopped) return;
    if (!granted) {
      this.isStart = false;
      showToast(LOCATION_PERMISSION_TOAST);
      return;
    }
    this.isStart = true;
    await this.locationManage.startLocationListener((result) => this.onResult(result, onLocation));
  }

  private onResult(result: LocationResult, onLocation: (position: UploadLatLng) => void): void {
    const latitude = LocationManage.getResultDouble(result['latitude']) ?? 0;
    const longitude = LocationManage.getResultDouble(result['longitude']) ?? 0;
    if (latitude === 0 || longitude === 0) return;
    if (latitude === this.lastLatitude && longitude === this.lastLongitude) return;
    this.lastLatitude = latitude;
    this.lastLongitude = longitude;
    onLocation({ latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) });
  }

  /** Stops locating and releases the location service; this listener stays stopped. */
  stopUpload(): void {
    this.stopped = true;
    this.isStart = false;
    this.lastLatitude = 0;
    this.lastLongitude = 0;
    this.locationManage.destroy();
  }
}
