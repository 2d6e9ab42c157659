import * as z from 'zod/mini';
import { modelOf, optModelList, optText, type ModelBase, type ModelFields, type ModelType } from './json';

const cityFields = {
  cityId: optText,
  cityCode: optText,
  cityName: optText,
  /** parent id */
  pid: optText,
};

// the type of a nested city is named here, as a class cannot name itself in its own schema
type NestedCity = ModelBase &
  Readonly<ModelFields<z.ZodMiniObject<typeof cityFields>>> & { readonly nextCityDataList?: NestedCity[] };

const cityInfoSchema = z.object({
  ...cityFields,
  nextCityDataList: optModelList((): ModelType<NestedCity> => CityInfoResponse),
});

/** A city (or province, district) with the areas below it, nested to any depth. */
export class CityInfoResponse extends modelOf(cityInfoSchema) {}
