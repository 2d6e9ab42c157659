/*
 * Runs each cached item of the app through one shared set of tests, driven by a table that gives
 * its path, answer, expected value, entry key and readers. A scripted backend answers by path and
 * records the calls, so call counts show whether a value came from the cache or from a request.
 * The tests compare three places: what the read returns, what memory holds and what the preference
 * entry holds. A second group covers behaviour that belongs to single items, such as empty lists,
 * request bodies and puts without data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { SpUtil } from '@pkg/preferences_store';
import type { ConfigurationMap } from '@/modules/common/configuration/data/business_config_response';
import { okEnvelope, setUpCommon, settle, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { AuthorityUtils, getRAMAuthority } from './authority_utils';
import { AppBaseConfigUtils, BusinessConfigUtils, TerminalConfigUtils } from './business_config_utils';
import { UserUtils } from './user_utils';

/**
 * One backend serves the whole file, while the counts below are per test: they hold only if the
 * recorded calls start empty each time.
 */
const backend = scriptedBackendForFile();

/** A cached value in a comparable form. */
function plain(value: unknown): unknown {
  if (value === undefined) return undefined;
  // Configurations are maps of maps, so the values are converted recursively: group code, then
  // item key, then the item's own JSON form.
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  }
  // The null check has to come before `in`, because `typeof null` is 'object' and `in` throws on
  // null.
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * Answers and expected values are both built here, so an item must come back with its key, name
 * and value unchanged.
 */
const item = (key: string, value: string) => ({ cfgItemKey: key, cfgItemName: `${key} name`, cfgItemValue: value });
/**
 * The backend sends a group as a list of items; the read gives it keyed by `cfgTypeCode` and then
 * by `cfgItemKey`, as the first case's `expected` shows.
 */
const nameGroup = {
  cfgTypeCode: 'NAME_INTERNATIONAL',
  cfgTypeName: '名称',
  items: [item('international_service_type_vordp', '代客保养')],
};
const agreementGroup = {
  cfgTypeCode: 'AGREEMENT_TYPE_FOR_DEALER',
  cfgTypeName: '协议',
  items: [item('DK2101', '/web/a?code=DK2101')],
};
/**
 * The null fields matter: `toEqual` tells null from a missing key, so the value's JSON form has to
 * write them out as null.
 */
const appBase = {
  customerServiceDatePeriodOfStore: '09:00-21:00',
  homepageUrlOfStore: null,
  otlineServiceOfStore: null,
  hotlineServiceTelOfStore: '4008001234',
  lesseeId: 'L1',
  logoUrlOfStore: null,
  onlineServiceOfStore: null,
  onlineServiceUrlOfStore: 'https://cs.example/chat',
};
/**
 * Two terminals differ in their title alone, which is how the terminal case shows which list
 * element was kept.
 */
const terminal = (title: string) => ({
  aboutUsLogoUrl: null,
  bannerUrlList: [{ bannerImgUrl: 'https://img.example/1.png', bannerImgLink: null }],
  homeLogoUrl: null,
  homeTitle: title,
  serviceType: 'VORDA',
  startUpPageUrl: null,
  themeColor: '#3F7CEE',
});
const storeAccount = {
  accountId: 'A1',
  phoneNo: '13800000001',
  storeId: 'S1',
  userName: '王店长',
  storeName: '示范店',
  roleNameList: ['店长'],
};
/**
 * Numbers and numeric strings are mixed on purpose of comparison: `driverTime` must stay the
 * number 6 and `driverAge` the string '6'.
 */
const driverAccount = {
  avatarUrl: null,
  cardNo: null,
  createdTime: null,
  driverId: 'D1',
  driverName: '李师傅',
  driverTime: 6,
  driverAge: '6',
  gender: 1,
  jobNo: null,
  lesseeId: null,
  phoneNo: '13800000001',
  registerTime: null,
  status: '1',
  storeId: 'S1',
  storeName: '示范店',
};

/**
 * One row of the table. `data` is what the backend sends and `expected` what the read, memory and
 * the decoded entry must all equal; the two differ where the answer is reshaped.
 */
interface CachedCase {
  name: string;
  path: string;
  /** the answer's data */
  data: unknown;
  /** what the read gives, in plain form */
  expected: unknown;
  entryKey: string;
  /**
   * Selects the pair of `SpUtil` calls for the entry; it has to match how the item itself stores
   * its text.
   */
  encrypted: boolean;
  read(): Promise<unknown>;
  memory(): unknown;
}

/**
 * Counts an empty map as nothing loaded, so the failure tests can expect undefined whether the
 * cache holds undefined or an empty map.
 */
function configMemory(map: ConfigurationMap | undefined): unknown {
  return map && map.size > 0 ? plain(map) : undefined;
}

const cases: CachedCase[] = [
  {
    name: 'business configuration',
    path: '/vorda/v1/getBusinessConfiguration',
    data: [nameGroup],
    expected: {
      NAME_INTERNATIONAL: { international_service_type_vordp: item('international_service_type_vordp', '代客保养') },
    },
    entryKey: 'cacheBusinessConfigKey',
    encrypted: true,
    read: () => BusinessConfigUtils.getBusinessConfig(),
    // The table is built once, before any `beforeEach` runs; calling `memoryCache()` inside the
    // function makes each check look at the cache current at that moment.
    memory: () => configMemory(memoryCache().businessConfig),
  },
  {
    name: 'protocol configuration',
    path: '/vorda/v1/getBusinessConfigBeforeLogin',
    data: [agreementGroup],
    expected: { AGREEMENT_TYPE_FOR_DEALER: { DK2101: item('DK2101', '/web/a?code=DK2101') } },
    entryKey: 'cacheProtocolConfigKey',
    encrypted: true,
    read: () => BusinessConfigUtils.getProtocolConfig(),
    memory: () => configMemory(memoryCache().protocolConfig),
  },
  {
    name: 'app base configuration',
    path: '/vorda/v1/getStoreAppBaseConfig',
    data: appBase,
    expected: appBase,
    entryKey: 'cacheAppBaseConfigKey',
    encrypted: true,
    read: () => AppBaseConfigUtils.getAppBaseConfig(),
    memory: () => plain(memoryCache().appBaseConfig),
  },
  {
    name: 'terminal configuration (the first of the list)',
    path: '/vorda/v2/queryTerminalConfig',
    data: [terminal('第一'), terminal('第二')],
    expected: terminal('第一'),
    entryKey: 'cacheTerminalConfigKey',
    encrypted: true,
    read: () => TerminalConfigUtils.getTerminalConfig(),
    // Memory and entry hold the single chosen configuration, not the list that the backend sent.
    memory: () => plain(memoryCache().terminalConfig),
  },
  {
    name: 'store account',
    path: '/vorda/v1/getStoreAccountInfo',
    data: storeAccount,
    expected: storeAccount,
    entryKey: 'cacheStoreAccountInfoKey',
    encrypted: true,
    read: () => UserUtils.getStoreAccountInfo(),
    memory: () => plain(memoryCache().storeAccountInfo),
  },
  {
    name: 'driver account',
    path: '/vorda/kelmAgent/driver/v1/getSeDriverInfo',
    data: driverAccount,
    expected: driverAccount,
    entryKey: 'cacheDriverAccountInfoKey',
    encrypted: true,
    read: () => UserUtils.getDriverAccountInfo(),
    memory: () => plain(memoryCache().driverAccountInfo),
  },
  {
    name: 'permission ids',
    path: '/vorda/v1/getStorePermList',
    data: ['ff93ad0e', 'abd78f63'],
    expected: ['ff93ad0e', 'abd78f63'],
    entryKey: 'cacheAuthorityKey',
    encrypted: false,
    // The ids are a plain list of strings, and this is the one row whose entry is stored
    // unencrypted.
    read: () => AuthorityUtils.getAuthorityInfo(),
    memory: () => memoryCache().authority,
  },
];

/**
 * `SpUtil.getString` answers directly and the decrypting read by promise; the async wrapper lets
 * the tests await both alike.
 */
async function readEntry(c: CachedCase): Promise<string> {
  return c.encrypted ? SpUtil.getDecryptString(c.entryKey) : SpUtil.getString(c.entryKey);
}

async function writeEntry(c: CachedCase, text: string): Promise<void> {
  if (c.encrypted) await SpUtil.saveEncryptString(c.entryKey, text);
  else await SpUtil.saveString(c.entryKey, text);
}

// Each test assumes that memory and entries start out empty; otherwise a first read would find an
// earlier value and make no request.
beforeEach(async () => {
  await setUpCommon(backend.url);
});

// Seven rows with seven tests each, counting the `it.each` variants: 49 tests. A new cached item
// needs just a new row.
describe.each(cases)('$name: memory, then the encrypted entry, then the network', (c) => {
  it('asks the network when nothing is stored, writes the answer to memory and entry, and then reads memory', async () => {
    backend.answer(c.path, okEnvelope(c.data));
    expect(plain(await c.read())).toEqual(c.expected);
    // Waits before the entry is inspected, so the check does not depend on the write being
    // finished when the read resolves.
    await settle();
    expect(c.memory()).toEqual(c.expected);
    expect(JSON.parse(await readEntry(c))).toEqual(c.expected);

    expect(plain(await c.read())).toEqual(c.expected);
    // The count covers both reads: one request in total means that the second read made none.
    expect(backend.callsTo(c.path)).toHaveLength(1);
  });

  it('takes a stored entry into memory without a request', async () => {
    await writeEntry(c, JSON.stringify(c.expected));
    expect(plain(await c.read())).toEqual(c.expected);
    expect(c.memory()).toEqual(c.expected);
    // No answer is scripted in this test, and the check spans all paths, so a request to some
    // other endpoint would fail it too.
    expect(backend.calls).toHaveLength(0);
  });

  // Three ways past the stored text. In the read rule of `readCached`, "" skips decoding, while
  // broken JSON and valid JSON of the wrong type have to make `decode` throw. A bare string is
  // wrong for the object-shaped items; the permission list gets an object instead.
  it.each([
    ['an empty stored text', ''],
    ['an entry that does not decode', '{not json'],
    ['an entry of the wrong shape', JSON.stringify(c.encrypted ? 'text' : { not: 'a list' })],
  ])('replaces %s by a request', async (_label, stored) => {
    await writeEntry(c, stored);
    backend.answer(c.path, okEnvelope(c.data));
    expect(plain(await c.read())).toEqual(c.expected);
    expect(backend.callsTo(c.path)).toHaveLength(1);
  });

  // The first answer arrives with an error code in its envelope; the undefined envelope stands for
  // the HTTP failure. Both must resolve to undefined rather than reject.
  it.each([
    ['a refused request', { code: 100001, msg: '系统繁忙' }],
    ['an HTTP failure', undefined],
  ])('gives nothing and writes nothing after %s', async (_label, envelope) => {
    backend.answer(c.path, envelope);
    expect(await c.read()).toBeUndefined();
    // Settling first gives a late write the chance to show up before memory and entry are checked
    // for being empty.
    await settle();
    expect(c.memory()).toBeUndefined();
    expect(await readEntry(c)).toBe('');
  });
});

describe('configuration and permission edge cases', () => {
  it('an empty group list is stored as an empty map, read back from the entry without asking again', async () => {
    backend.answer('/vorda/v1/getBusinessConfiguration', okEnvelope([]));
    // Size 0 rather than undefined: an empty list is a successful answer.
    expect((await BusinessConfigUtils.updateBusinessConfig())?.size).toBe(0);
    await settle();
    expect(await SpUtil.getDecryptString('cacheBusinessConfigKey')).toBe('{}');

    // '{}' is not the empty text, so the read rule decodes it to an empty map instead of asking
    // again; the count stays at 1.
    const again = await BusinessConfigUtils.getBusinessConfig();
    expect(again?.size).toBe(0);
    expect(backend.callsTo('/vorda/v1/getBusinessConfiguration')).toHaveLength(1);
  });

  it('an update always asks the backend and a failed one keeps memory and entry', async () => {
    backend.answer('/vorda/v1/getBusinessConfiguration', okEnvelope([nameGroup]));
    await BusinessConfigUtils.getBusinessConfig();
    await settle();
    const stored = await SpUtil.getDecryptString('cacheBusinessConfigKey');

    // Replaces the earlier answer for the same path, so the update fails while memory and entry
    // are already filled.
    backend.answer('/vorda/v1/getBusinessConfiguration', { code: 1, msg: 'x' });
    expect(await BusinessConfigUtils.updateBusinessConfig()).toBeUndefined();
    await settle();
    expect(memoryCache().businessConfig?.get('NAME_INTERNATIONAL')?.size).toBe(1);
    expect(await SpUtil.getDecryptString('cacheBusinessConfigKey')).toBe(stored);
    // One call from the first read and one from the update, which asks although memory holds a
    // usable value.
    expect(backend.callsTo('/vorda/v1/getBusinessConfiguration')).toHaveLength(2);
  });

  // An empty list has no first element to keep, so the entry stays "", unlike the business
  // configuration, where an empty answer is stored as '{}'.
  it('an empty terminal list gives nothing and stores nothing', async () => {
    backend.answer('/vorda/v2/queryTerminalConfig', okEnvelope([]));
    expect(await TerminalConfigUtils.getTerminalConfig()).toBeUndefined();
    await settle();
    expect(await SpUtil.getDecryptString('cacheTerminalConfigKey')).toBe('');
  });

  it('sends the documented request bodies', async () => {
    backend.answer('/vorda/v1/getBusinessConfiguration', okEnvelope([]));
    backend.answer('/vorda/v1/getBusinessConfigBeforeLogin', okEnvelope([]));
    backend.answer('/vorda/v2/queryTerminalConfig', okEnvelope([]));
    // The updates are awaited one by one, which fixes the order of `backend.calls`; the comparison
    // also fixes the order of the codes inside each list.
    await BusinessConfigUtils.updateBusinessConfig();
    await BusinessConfigUtils.updateProtocolConfig();
    await TerminalConfigUtils.updateTerminalConfig();
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([
      [
        '/vorda/v1/getBusinessConfiguration',
        {
          cfgTypeList: [
            'IS_QUICK_PICK_UP_VEHICEL',
            'IS_OFF_VEHICLE_CHECK',
            'NAME_INTERNATIONAL',
            'ACTIVITY_POSITION_CONFIG',
          ],
        },
      ],
      ['/vorda/v1/getBusinessConfigBeforeLogin', { cfgTypeList: ['AGREEMENT_TYPE_FOR_DEALER'] }],
      ['/vorda/v2/queryTerminalConfig', { endTypeList: ['STORE_APP'], serviceTypeCodeList: ['VORDA'] }],
    ]);
  });

  it('getRAMAuthority gives [] before any load and the list once loaded', async () => {
    // This getter is synchronous and starts no load, so callers get an empty list until
    // `getAuthorityInfo` has filled memory.
    expect(getRAMAuthority()).toEqual([]);
    backend.answer('/vorda/v1/getStorePermList', okEnvelope(['ff93ad0e']));
    await AuthorityUtils.getAuthorityInfo();
    expect(getRAMAuthority()).toEqual(['ff93ad0e']);
  });

  it('a permission answer without data stores an empty text, so the next read asks again', async () => {
    backend.answer('/vorda/v1/getStorePermList', okEnvelope(null));
    expect(await AuthorityUtils.getAuthorityInfo()).toBeUndefined();
    // "" is also what the read rule takes for nothing stored, hence the second request counted
    // below.
    expect(SpUtil.getString('cacheAuthorityKey')).toBe('');
    await AuthorityUtils.getAuthorityInfo();
    expect(backend.callsTo('/vorda/v1/getStorePermList')).toHaveLength(2);
  });

  // Both undefined and null count as no data; the false result tells the caller that nothing was
  // put.
  it('an account put without data answers false and changes nothing', async () => {
    expect(await UserUtils.putStoreCacheAccountInfo(undefined)).toBe(false);
    expect(await UserUtils.putDriverCacheAccountInfo(null)).toBe(false);
    expect(await SpUtil.getDecryptString('cacheStoreAccountInfoKey')).toBe('');
  });
});
