import type { LatLng } from '@/utils/lat_lng';

/** What the charging map shows: the pick-up point and, once known, the driver, each with its marker image. */
export class ChargeMapInfo {
  constructor(
    readonly pickupLatLng: LatLng,
    readonly pickupIcon: Uint8Array,
    readonly driverLatLng?: LatLng,
    readonly driverIcon?: Uint8Array,
  ) {}
}

/** A decimal text as a number: a missing text counts as "0", one that does not parse as 0. */
export function parseCoordinate(text: string | null | undefined): number {
  const trimmed = (text ?? '0').trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
