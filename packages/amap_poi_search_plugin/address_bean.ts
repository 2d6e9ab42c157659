import { object } from 'zod/mini';
import { modelOf, optDecimal, optText } from '@pkg/common';

// Coordinates take any finite number: a reply cannot tell 121 from 121.0 once it is JSON.
const addressBeanSchema = object({
  longitude: optDecimal,
  latitude: optDecimal,
  title: optText,
  township: optText,
  formatAddress: optText,
  city: optText,
  province: optText,
  ad: optText,
});

/** A found place; every field may be absent. */
export class AddressBean extends modelOf(addressBeanSchema) {}

// "street" is checked as a text but not kept.
export const addressReplySchema = object({ ...addressBeanSchema.def.shape, street: optText });

const cityInfoSchema = object({ adCode: optText, cityCode: optText, provinceCode: optText });

/** The area codes of a coordinate; an empty one has all three absent. */
export class CityInfo extends modelOf(cityInfoSchema) {}
