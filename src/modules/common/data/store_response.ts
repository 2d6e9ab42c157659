import { z } from 'zod';
import { optInt, optText } from './json';

const storeResponseSchema = z.object({
  address: optText,
  cityCode: optText,
  serviceTel: optText,
  districtCode: optText,
  endTime: optText,
  lat: optText,
  lesseeId: optText,
  lon: optText,
  provinceCode: optText,
  startTime: optText,
  storeId: optText,
  storeName: optText,
  serviceKeyType: optInt,
});

/** The current store. */
export class StoreResponse {
  readonly address?: string;
  readonly cityCode?: string;
  readonly serviceTel?: string;
  readonly districtCode?: string;
  readonly endTime?: string;
  readonly lat?: string;
  readonly lesseeId?: string;
  readonly lon?: string;
  readonly provinceCode?: string;
  readonly startTime?: string;
  readonly storeId?: string;
  readonly storeName?: string;
  readonly serviceKeyType?: number;

  constructor(init: Partial<StoreResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreResponse {
    return new StoreResponse(storeResponseSchema.parse(json));
  }
}
