import { z } from 'zod';
import { type JsonMap, fieldText, optList, optText, orNull } from '../../data/json';

const businessConfigSchema = z.object({ cfgItemKey: optText, cfgItemName: optText, cfgItemValue: optText });

/** One item of a configuration group. */
export class BusinessConfig {
  readonly cfgItemKey?: string;
  readonly cfgItemName?: string;
  readonly cfgItemValue?: string;

  constructor(init: Partial<BusinessConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BusinessConfig {
    return new BusinessConfig(businessConfigSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      cfgItemKey: orNull(this.cfgItemKey),
      cfgItemName: orNull(this.cfgItemName),
      cfgItemValue: orNull(this.cfgItemValue),
    };
  }

  toString(): string {
    return `BusinessConfig{cfgItemKey: ${fieldText(this.cfgItemKey)}, cfgItemName: ${fieldText(this.cfgItemName)}, cfgItemValue: ${fieldText(this.cfgItemValue)}}`;
  }
}

const businessConfigResponseSchema = z.object({
  cfgTypeCode: optText,
  cfgTypeName: optText,
  items: optList(z.unknown()),
});

/** One configuration group as the backend answers it. */
export class BusinessConfigResponse {
  readonly cfgTypeCode?: string;
  readonly cfgTypeName?: string;
  readonly items?: BusinessConfig[];

  constructor(init: Partial<BusinessConfigResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BusinessConfigResponse {
    const j = businessConfigResponseSchema.parse(json);
    return new BusinessConfigResponse({
      cfgTypeCode: j.cfgTypeCode,
      cfgTypeName: j.cfgTypeName,
      items: j.items?.map((item) => BusinessConfig.fromJson(item)),
    });
  }

  toJson(): JsonMap {
    return {
      cfgTypeCode: orNull(this.cfgTypeCode),
      cfgTypeName: orNull(this.cfgTypeName),
      items: this.items ? this.items.map((i) => i.toJson()) : null,
    };
  }
}

/** Group code → (item key → item); the business and the protocol configuration have this shape. */
export type ConfigurationMap = Map<string, Map<string, BusinessConfig>>;
