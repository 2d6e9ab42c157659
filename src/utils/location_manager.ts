import { AmapPoiSearchPlugin, type AddressBean } from '@pkg/amap_poi_search_plugin';
import {
  LOCATION_TIMEOUT_MS,
  LocationClient,
  type LocationResult,
  type LocationSubscription,
} from '@/platform/location_client';
import { permissionService } from '@/platform/permissions';
import { LogUtil } from './log_util';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The app's one wrapper around a location client: one client per instance, started once, each result handed
 * to the callback; in once mode it destroys itself after the first result.
 */
export class LocationManage {
  private _subscription: LocationSubscription | null = null;
  private readonly _locationPlugin: LocationClient = LocationClient.create();
  once = false;
  locationInterval = 5000;
  distanceFilter = 30.0;

  /** Takes effect at the next start; the interval's default here is 5 ms, not the constructor's 5000. */
  setUniversalOption(
    once: boolean,
    { distanceFilter = 30.0, locationInterval = 5 }: { distanceFilter?: number; locationInterval?: number } = {},
  ): void {
    this.once = once;
    this.distanceFilter = distanceFilter;
    this.locationInterval = locationInterval;
  }

  /** Asks for the location permission (the system prompt when undecided); false on a refusal, never a throw. */
  static async applyLocationPermission(): Promise<boolean> {
    try {
      return (await permissionService().request('location')) === 'granted';
    } catch {
      return false;
    }
  }

  /** Starts the client with each result going to `callback`; while already listening, nothing changes. */
  async startLocationListener(callback: (result: LocationResult) => void): Promise<void> {
    if (this._subscription !== null) return;
    this._subscription = this._locationPlugin.onLocationChanged((result) => {
      LogUtil.d(`result:${JSON.stringify(result)}`);
      callback(result);
      if (this.once) this.destroy();
    });
    this._locationPlugin.setLocationOption({
      needAddress: false,
      onceLocation: false,
      fullAccuracyPurposeKey: 'AMapLocationScene',
      locationInterval: this.locationInterval,
      distanceFilter: this.distanceFilter,
    });
    this._locationPlugin.startLocation();
  }

  /** Stops and releases the client; harmless when called again. */
  destroy(): void {
    this._locationPlugin.stopLocation();
    this._subscription?.cancel();
    this._subscription = null;
    this._locationPlugin.destroy();
  }

  /**
   * A coordinate of a result: any finite number, or a text that parses as one; null otherwise. (A browser
   * cannot tell 31 from 31.0, so a whole number counts.)
   */
  static getResultDouble(value: unknown): number | null {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value === 'string' && DECIMAL.test(value)) {
      const parsed = Number(value);
      return Number.isFinite(parsed) ? parsed : null;
    }
    return null;
  }

  /**
   * One fix turned into a place by reverse geocoding; null when the fix has no coordinates or none comes within
   * the location time-out. Callers ask for the permission first.
   */
  static getOnceLocation(): Promise<AddressBean | null> {
    return new Promise((resolve) => {
      const manager = new LocationManage();
      // a client that answers neither with a fix nor with an error ends here, as a fix without coordinates
      const limit = setTimeout(() => {
        LogUtil.d('once location timed out');
        manager.destroy();
        resolve(null);
      }, LOCATION_TIMEOUT_MS);
      manager.setUniversalOption(true);
      void manager.startLocationListener((result) => {
        clearTimeout(limit);
        const latitude = LocationManage.getResultDouble(result['latitude']);
        const longitude = LocationManage.getResultDouble(result['longitude']);
        if (latitude === null || longitude === null) {
          resolve(null);
          return;
        }
        void AmapPoiSearchPlugin.setGeocodeSearch(latitude, longitude).then((place) => {
          resolve(place);
          manager.destroy();
        });
      });
    });
  }
}
