import * as z from 'zod/mini';
import { modelOf, optText } from './json';

/** The address record of the order requests. */
export interface PickupPoiDto {
  addr?: string;
  lat?: string;
  lon?: string;
  park?: string;
}

const addressInfoSchema = z.object({
  /** address text */
  addr: optText,
  /** parking spot description */
  park: optText,
  lat: optText,
  lon: optText,
});

function textHash(hash: number, text: string | undefined): number {
  let h = hash;
  const s = text ?? '\u0000';
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return Math.imul(h, 31) | 0;
}

/** A place: address text, parking note and coordinates as decimal texts. */
export class AddressInfo extends modelOf(addressInfoSchema) {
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

export class ValetLatLng extends modelOf(z.object({ lat: optText, lon: optText })) {}

/** Two values; fee lines are `Pair<string, Pair<string, string>>` (field key, then label and amount). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
