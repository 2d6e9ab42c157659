import type { JsonMap } from './json';
import { orNull } from './json';

/** One location fix of the driver's order, as uploaded. */
export class UploadLocationRequest {
  driverId?: string;
  lat?: string;
  lon?: string;
  thirdOrderNo?: string;

  constructor(init: Partial<UploadLocationRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      driverId: orNull(this.driverId),
      lat: orNull(this.lat),
      lon: orNull(this.lon),
      thirdOrderNo: orNull(this.thirdOrderNo),
    };
  }
}
