/*
 * Exercises the two lookups on a business type: its text form and its display name. Names come
 * from the memory cache, which `loadNames` fills directly, so no request or stored entry takes
 * part. The cases cover no configuration, a full one and a partial one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { locator } from '@pkg/runtime';
import { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { BusinessType, businessTypeText, getBusinessNameByType } from './business_type_utils';

afterEach(() => locator.reset());

function loadNames(items: Record<string, string>): void {
  const group = new Map(
    Object.entries(items).map(([key, value]) => [key, new BusinessConfig({ cfgItemKey: key, cfgItemValue: value })]),
  );
  memoryCache().setBusinessConfig(new Map([['NAME_INTERNATIONAL', group]]));
}

describe('business names', () => {
  // `Object.values` follows declaration order, so the expected arrays below read valet, store,
  // charge.
  const all = Object.values(BusinessType);

  it('writes the text form as type and member name', () => {
    expect(all.map(businessTypeText)).toEqual([
      'BusinessType.valetMaintenance',
      'BusinessType.storeMaintenance',
      'BusinessType.charge',
    ]);
  });

  it('gives "" for every business before the configuration is loaded', () => {
    expect(all.map((t) => getBusinessNameByType(t))).toEqual(['', '', '']);
  });

  it('takes each name from its own configured item', () => {
    loadNames({
      international_service_type_vordp: '代客保养',
      international_service_code_4: '到店保养',
      international_service_type_charge: '充电',
    });
    expect(all.map((t) => getBusinessNameByType(t))).toEqual(['代客保养', '到店保养', '充电']);
    // The cast lets an unknown string past the type check; it and null both reach the switch's
    // default branch.
    expect(getBusinessNameByType('other' as BusinessType)).toBe('');
    expect(getBusinessNameByType(null)).toBe('');
  });

  it('gives "" for a business the configuration lacks', () => {
    // The group exists here but lacks two items, so `?? ''` supplies the empty names.
    loadNames({ international_service_type_vordp: '代客保养' });
    expect(all.map((t) => getBusinessNameByType(t))).toEqual(['代客保养', '', '']);
  });
});
