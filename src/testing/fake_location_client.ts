import type { LocationClient, LocationOption, LocationResult, LocationSubscription } from '@/platform/location_client';

/** A location client that records what it is told and delivers the results a test emits. */
export class FakeLocationClient implements LocationClient {
  readonly options: LocationOption[] = [];
  starts = 0;
  stops = 0;
  destroyed = 0;
  running = false;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  setLocationOption(option: LocationOption): void {
    this.options.push({ ...option });
  }

  startLocation(): void {
    this.starts++;
    this.running = true;
  }

  stopLocation(): void {
    this.stops++;
    this.running = false;
  }

  destroy(): void {
    this.destroyed++;
    this.running = false;
    this.listeners.clear();
  }

  /** Delivers one result to every listener, as the client's stream would. */
  emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
