/** One location result: "latitude" and "longitude" in degrees, or "errorCode" and "errorInfo" when it failed. */
export type LocationResult = Record<string, unknown>;

/** The client's option; the provider's accuracy and language choices have no counterpart in a browser. */
export interface LocationOption {
  needAddress: boolean;
  onceLocation: boolean;
  fullAccuracyPurposeKey: string;
  /** milliseconds between results */
  locationInterval: number;
  /** metres moved between results */
  distanceFilter: number;
}

export interface LocationSubscription {
  cancel(): void;
}

/** The phone's location as a stream of results, started and stopped by its owner. */
export interface LocationClient {
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops the client and drops its listeners. */
  destroy(): void;
}

/** The parts of `navigator.geolocation` the client uses; tests hand in their own. */
export interface GeolocationApi {
  watchPosition(
    ok: (position: {
      coords: Pick<GeolocationCoordinates, 'latitude' | 'longitude' | 'accuracy'> &
        Partial<Pick<GeolocationCoordinates, 'altitude' | 'speed' | 'heading'>>;
      timestamp: number;
    }) => void,
    fail: (error: { code: number; message: string }) => void,
    options?: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

/**
 * How long one fix may take before it counts as failed: the single-fix time-out of the phone's location
 * service, so a browser that gives neither a fix nor an error cannot hold its caller for ever.
 */
export const LOCATION_TIMEOUT_MS = 10_000;

const EARTH_RADIUS_M = 6378137;

function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The location client over `watchPosition`. A browser has no fix interval or distance filter, so both are
 * applied here: a fix is passed on when the interval has passed and the phone has moved the distance since
 * the last one passed on (the first always). Failures are passed on as results without coordinates.
 */
export class GeolocationClient implements LocationClient {
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private option: LocationOption = {
    needAddress: false,
    onceLocation: false,
    fullAccuracyPurposeKey: '',
    locationInterval: 2000,
    distanceFilter: 0,
  };
  private watchId: number | null = null;
  private last: { at: number; latitude: number; longitude: number } | null = null;

  constructor(
    private readonly geolocation: () => GeolocationApi | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  startLocation(): void {
    if (this.watchId !== null) return;
    const geolocation = this.geolocation();
    if (!geolocation) {
      this.emit({ errorCode: 12, errorInfo: 'geolocation unavailable', callbackTime: this.now() });
      return;
    }
    this.last = null;
    this.watchId = geolocation.watchPosition(
      (position) => {
        const { latitude, longitude } = position.coords;
        const at = this.now();
        const last = this.last;
        if (
          last &&
          (at - last.at < this.option.locationInterval ||
            metresBetween(last, { latitude, longitude }) < this.option.distanceFilter)
        )
          return;
        this.last = { at, latitude, longitude };
        this.emit({
          latitude,
          longitude,
          accuracy: position.coords.accuracy,
          altitude: position.coords.altitude ?? null,
          speed: position.coords.speed ?? null,
          bearing: position.coords.heading ?? null,
          locationTime: position.timestamp,
          callbackTime: at,
        });
        if (this.option.onceLocation) this.stopLocation();
      },
      (error) => this.emit({ errorCode: error.code, errorInfo: error.message, callbackTime: this.now() }),
      { enableHighAccuracy: true, maximumAge: 0, timeout: LOCATION_TIMEOUT_MS },
    );
  }

  stopLocation(): void {
    if (this.watchId === null) return;
    this.geolocation()?.clearWatch(this.watchId);
    this.watchId = null;
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

let factory: () => LocationClient = () => new GeolocationClient();

/** Location client statics: the provider's privacy flags and the factory tests replace. */
export const LocationClient = {
  /** The provider's privacy statement flags: a browser asks for location itself, so these do nothing. */
  updatePrivacyShow(_contains: boolean, _show: boolean): void {},
  updatePrivacyAgree(_agree: boolean): void {},
  create(): LocationClient {
    return factory();
  },
  /** Tests hand in their own clients; null restores the browser's. */
  setFactory(next: (() => LocationClient) | null): void {
    factory = next ?? (() => new GeolocationClient());
  },
};
