/*
 * Checks how configuration groups become nested maps, how agreement addresses are built, how the
 * terminal colour reaches the theme, and what the synchronous readers return. Reader tests build
 * groups with the group helper, convert them with response2Dictionary and put the map straight
 * into the memory cache, so no request is needed. The cache and the registered configuration are
 * shared state, so each reader test sets or empties the cache before it reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { BusinessConfig, BusinessConfigResponse } from '@/modules/common/configuration/data/business_config_response';
import { TerminalConfigResponse } from '@/modules/common/configuration/data/terminal_config_response';
import { setUpCommon } from '@/modules/common/testing/backend';
import { Config, Host, config, registerConfig } from '@/config';
import { appTheme } from '@/theme/app_theme';
import {
  BusinessConfigUtils,
  TerminalConfigUtils,
  getActivityData,
  getChargeName,
  getMaintenanceName,
  getNameByServerType,
  getPickCarServerName,
  getReturnCarServerName,
  getStoreMaintenanceName,
  rAMBusinessConfig,
} from './business_config_utils';

/**
 * Goes through fromJson so that the groups are built from the JSON field names. Null items stay
 * null, which differs from an empty list: response2Dictionary skips only the former.
 */
const group = (code: string | null, items: Array<[string | null, string]> | null) =>
  BusinessConfigResponse.fromJson({
    cfgTypeCode: code,
    cfgTypeName: null,
    items: items?.map(([key, value]) => ({ cfgItemKey: key, cfgItemName: null, cfgItemValue: value })) ?? null,
  });

/**
 * Flattens the nested maps to plain objects holding just the item values, so that one toEqual can
 * compare the whole result.
 */
function values(map: Map<string, Map<string, BusinessConfig>>): Record<string, Record<string, string | undefined>> {
  return Object.fromEntries(
    [...map].map(([code, items]) => [code, Object.fromEntries([...items].map(([k, v]) => [k, v.cfgItemValue]))]),
  );
}

beforeEach(async () => {
  await setUpCommon('http://127.0.0.1:9');
  // Registered after the common set-up so that the tests see this configuration. Its API host
  // appears in the expected addresses, and its colours start as null.
  registerConfig(new Config(new Host('https://api.example', 'https://web.example/#/'), null, null, null));
});

describe('response2Dictionary', () => {
  it('skips groups without code or items and lets later groups and items replace earlier ones', () => {
    const map = BusinessConfigUtils.response2Dictionary([
      group('A', [
        ['a1', 'first'],
        ['a2', 'x'],
        ['a1', 'second'],
      ]),
      group(null, [['n', 'no code']]),
      group('B', null),
      group('C', [['c', 'old']]),
      group('C', [['c', 'new']]),
      group('D', [[null, 'no key']]),
    ]);
    // "a1" holds the later of its two values, the second "C" group replaces the first, "B" is
    // dropped for its null items, and the item without a key is stored under the text "null".
    expect(values(map)).toEqual({ A: { a1: 'second', a2: 'x' }, C: { c: 'new' }, D: { null: 'no key' } });
    // toEqual ignores the order of object keys, so the order of the groups is checked separately.
    expect([...map.keys()]).toEqual(['A', 'C', 'D']);
  });
});

describe('getApiProtocol', () => {
  it.each([
    [
      'an item',
      new BusinessConfig({ cfgItemKey: 'DK2101', cfgItemValue: '/web/agreement.html?code=DK2101' }),
      'https://api.example/web/agreement.html?code=DK2101',
    ],
    ['an item without value', new BusinessConfig({ cfgItemKey: 'DK2101' }), 'https://api.example'],
    ['no item', undefined, 'https://api.example'],
  ])('with %s', (_label, item, expected) => {
    // Host and value are joined without a separator, so the slash has to come from the value.
    // Without a value or an item the bare host remains.
    expect(BusinessConfigUtils.getApiProtocol(item)).toBe(expected);
  });
});

describe('replacePrimaryColor', () => {
  // The "#" is optional, since replacePrimaryColor strips it before adding "0xFF".
  it.each([
    ['#3F7CEE', '0xFF3F7CEE', 0xff3f7cee],
    ['12AB34', '0xFF12AB34', 0xff12ab34],
  ])('turns %s into %s', (themeColor, text, argb) => {
    TerminalConfigUtils.replacePrimaryColor(new TerminalConfigResponse({ themeColor }));
    expect(config().primaryColor).toBe(text);
    expect(config().host.apiHost).toBe('https://api.example');
    // The theme is not set directly here: it follows from registering the copied configuration,
    // whose host the line above shows to be unchanged.
    expect(appTheme.primaryColor).toBe(argb);
  });

  it.each([[''], [undefined]])('leaves the configuration alone for the colour %j', (themeColor) => {
    const before = config();
    TerminalConfigUtils.replacePrimaryColor(new TerminalConfigResponse({ themeColor }));
    TerminalConfigUtils.replacePrimaryColor(undefined);
    // An identity check: registering even an equal copy would fail it, so this proves that
    // registerConfig was not reached.
    expect(config()).toBe(before);
  });
});

describe('synchronous readers of the business configuration', () => {
  // Each row holds the test title, the reader and its item key. "as const" keeps the rows as
  // tuples, so the reader stays callable with its own type.
  const readers = [
    ['getPickCarServerName', getPickCarServerName, 'international_service_code_1'],
    ['getReturnCarServerName', getReturnCarServerName, 'international_service_code_2'],
    ['getStoreMaintenanceName', getStoreMaintenanceName, 'international_service_code_4'],
    ['getChargeName', getChargeName, 'international_service_type_charge'],
    ['getMaintenanceName', getMaintenanceName, 'international_service_type_vordp'],
  ] as const;

  it('give nothing before the configuration is loaded, and load nothing', () => {
    // Emptied explicitly, because the readers look only at memory and do not fall back to the
    // stored entry or the backend.
    memoryCache().setBusinessConfig(undefined);
    for (const [, read] of readers) expect(read()).toBeUndefined();
    expect(rAMBusinessConfig()).toBeUndefined();
    expect(getActivityData().size).toBe(0);
  });

  it.each(readers)('%s reads NAME_INTERNATIONAL / %s', (_name, read, key) => {
    memoryCache().setBusinessConfig(
      BusinessConfigUtils.response2Dictionary([group('NAME_INTERNATIONAL', [[key, `name of ${key}`]])]),
    );
    // The value contains the key, so a reader that looked up a different item would fail.
    expect(read()).toBe(`name of ${key}`);
  });

  it.each([
    ['VORDP', '代客保养'],
    ['CHARGE', '代客充电'],
    ['STORE', ''],
    [undefined, ''],
  ])('getNameByServerType(%s) gives %j', (code, expected) => {
    memoryCache().setBusinessConfig(
      BusinessConfigUtils.response2Dictionary([
        group('NAME_INTERNATIONAL', [
          ['international_service_type_vordp', '代客保养'],
          ['international_service_type_charge', '代客充电'],
        ]),
      ]),
    );
    // "STORE" and a missing code give "" although the group is loaded, because only "VORDP" and
    // "CHARGE" are looked up.
    expect(getNameByServerType(code)).toBe(expected);
  });

  it('getNameByServerType gives "" for an unknown code even before loading, absent for a known one', () => {
    memoryCache().setBusinessConfig(undefined);
    // An unknown code never touches the cache and gives "", while a known code passes on the
    // undefined of the missing map. Callers can therefore tell "no name" from "not loaded yet".
    expect(getNameByServerType('OTHER')).toBe('');
    expect(getNameByServerType('VORDP')).toBeUndefined();
  });

  it('getActivityData gives both notices, "" where an item is missing', () => {
    memoryCache().setBusinessConfig(
      BusinessConfigUtils.response2Dictionary([
        group('ACTIVITY_POSITION_CONFIG', [
          ['activity_one_text', '首单立减'],
          ['activity_one_link', 'https://a.example/1'],
          ['activity_two_text', '无接触交车'],
        ]),
      ]),
    );
    // The second link was left out of the group above and comes back as "". Both entries exist as
    // soon as the group does.
    expect(Object.fromEntries(getActivityData())).toEqual({
      activityOneKey: { text: '首单立减', link: 'https://a.example/1' },
      activityTwoKey: { text: '无接触交车', link: '' },
    });
  });
});
