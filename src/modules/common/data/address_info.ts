import { z } from 'zod';
import { type JsonMap, optText, orNull } from './json';

/** The address record of the order requests. */
export interface PickupPoiDto {
  addr?: string;
  lat?: string;
  lon?: string;
  park?: string;
}

const addressInfoSchema = z.object({ addr: optText, park: optText, lat: optText, lon: optText });

function textHash(hash: number, text: string | undefined): number {
  let h = hash;
  const s = text ?? '\u0000';
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return Math.imul(h, 31) | 0;
}

/** A place: address text, parking note and coordinates as decimal texts. */
export class AddressInfo {
  /** address text */
  readonly addr?: string;
  /** parking spot description */
  readonly park?: string;
  readonly lat?: string;
  readonly lon?: string;

  constructor(init: Partial<AddressInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressInfo {
    return new AddressInfo(addressInfoSchema.parse(json));
  }

  toJson(): JsonMap {
    return { addr: orNull(this.addr), park: orNull(this.park), lat: orNull(this.lat), lon: orNull(this.lon) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddressInfo &&
      other.addr === this.addr &&
      other.park === this.park &&
      other.lat === this.lat &&
      other.lon === this.lon
    );
  }

  /** Leaves the parking note out, so places that differ only in it share a bucket. */
  get hashCode(): number {
    return textHash(textHash(textHash(17, this.addr), this.lat), this.lon);
  }

  toPickupPoiDto(): PickupPoiDto {
    return { addr: this.addr, lat: this.lat, lon: this.lon, park: this.park };
  }
}

const valetLatLngSchema = z.object({ lat: optText, lon: optText });

export class ValetLatLng {
  readonly lat?: string;
  readonly lon?: string;

  constructor(init: Partial<ValetLatLng> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ValetLatLng {
    return new ValetLatLng(valetLatLngSchema.parse(json));
  }
}

/** Two values; fee lines are `Pair<string, Pair<string, string>>` (field key, then label and amount). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
