import * as z from 'zod/mini';
import { modelOf, optModelList, optText, textForm } from '../../data/json';

/** One item of a configuration group. */
export class BusinessConfig extends modelOf(
  z.object({ cfgItemKey: optText, cfgItemName: optText, cfgItemValue: optText }),
) {
  override toString(): string {
    return textForm('BusinessConfig', this);
  }
}

const businessConfigResponseSchema = z.object({
  cfgTypeCode: optText,
  cfgTypeName: optText,
  items: optModelList(BusinessConfig),
});

/** One configuration group as the backend answers it. */
export class BusinessConfigResponse extends modelOf(businessConfigResponseSchema) {}

/** Group code → (item key → item); the business and the protocol configuration have this shape. */
export type ConfigurationMap = Map<string, Map<string, BusinessConfig>>;
