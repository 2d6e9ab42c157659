import { z } from 'zod';
import { type JsonMap, optText, orNull } from './json';

interface CityInfoFields {
  cityId?: string;
  cityCode?: string;
  cityName?: string;
  pid?: string;
  nextCityDataList?: CityInfoFields[];
}

const cityInfoSchema: z.ZodType<CityInfoFields> = z.lazy(() =>
  z.object({
    cityId: optText,
    cityCode: optText,
    cityName: optText,
    pid: optText,
    nextCityDataList: z
      .array(cityInfoSchema)
      .nullish()
      .transform((v) => v ?? undefined),
  }),
);

/** A city (or province, district) with the areas below it, nested to any depth. */
export class CityInfoResponse {
  readonly cityId?: string;
  readonly cityCode?: string;
  readonly cityName?: string;
  /** parent id */
  readonly pid?: string;
  readonly nextCityDataList?: CityInfoResponse[];

  constructor(init: CityInfoFields = {}) {
    this.cityId = init.cityId;
    this.cityCode = init.cityCode;
    this.cityName = init.cityName;
    this.pid = init.pid;
    this.nextCityDataList = init.nextCityDataList?.map((c) =>
      c instanceof CityInfoResponse ? c : new CityInfoResponse(c),
    );
  }

  static fromJson(json: unknown): CityInfoResponse {
    return new CityInfoResponse(cityInfoSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      cityId: orNull(this.cityId),
      cityCode: orNull(this.cityCode),
      cityName: orNull(this.cityName),
      pid: orNull(this.pid),
      nextCityDataList: this.nextCityDataList ? this.nextCityDataList.map((c) => c.toJson()) : null,
    };
  }
}
