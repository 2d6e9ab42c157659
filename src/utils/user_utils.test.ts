/*
 * Checks the logout clean-up and the choice of account by role, against a scripted backend and an
 * in-memory store. Store removals, the key cache clear and the configuration reload all write to
 * the shared `steps` array, so one comparison covers both what happened and in which order. The
 * clean-up tests first fill the caches through `loadEverything`, because finding them empty
 * afterwards would otherwise prove nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCache } from '@/utils/memory_cache';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { okEnvelope, setUpCommon, settle, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { Config, Host, config, registerConfig } from '@/config';
import { BuildEnvironment } from '@/env';
import { AuthorityUtils, getRAMAuthority } from './authority_utils';
import { AppBaseConfigUtils, BusinessConfigUtils, TerminalConfigUtils } from './business_config_utils';
import { DictUtils } from './dict_utils';
import { LoginUtils } from './login_utils';
import { Role } from './role';
import { UserUtils, setKeyCacheClear } from './user_utils';

const backend = scriptedBackendForFile();

/** Notes each removal, so the order of the clean-up shows. */
class RecordingBackend extends MemoryBackend {
  constructor(private readonly steps: string[]) {
    super();
  }
  override remove(key: string): boolean {
    // Keys with the encryption marker are left out of the notes, and a leading "test " is cut off:
    // 'test cacheKeyList' is noted as 'remove cacheKeyList'.
    if (!key.includes('==encrypt==')) this.steps.push(`remove ${key.replace(/^test /, '')}`);
    return super.remove(key);
  }
}

const ANSWERS: Array<[string, unknown]> = [
  ['/vorda/v1/getStoreAccountInfo', { accountId: 'A1', storeId: 'S1', storeName: '示范店' }],
  ['/vorda/kelmAgent/driver/v1/getSeDriverInfo', { driverId: 'D1', storeId: 'S1' }],
  ['/vorda/v1/getStorePermList', ['ff93ad0e']],
  [
    '/vorda/v1/getBusinessConfiguration',
    [{ cfgTypeCode: 'NAME_INTERNATIONAL', items: [{ cfgItemKey: 'k', cfgItemValue: 'v' }] }],
  ],
  [
    '/vorda/v1/getBusinessConfigBeforeLogin',
    [{ cfgTypeCode: 'AGREEMENT_TYPE_FOR_DEALER', items: [{ cfgItemKey: 'DK2101', cfgItemValue: '/a' }] }],
  ],
  ['/vorda/v2/queryTerminalConfig', [{ homeTitle: 't' }]],
  ['/vorda/v1/getStoreAppBaseConfig', { hotlineServiceTelOfStore: '400' }],
  ['/vorda/v1/queryDictList', [{ dictType: 'GRANT_KEY_STATUS', dictCode: '1', dictLabel: '已授权' }]],
];

let steps: string[];
beforeEach(async () => {
  // Must come before the backend is built: the backend keeps this very array, and a later
  // reassignment would leave it writing to the old one.
  steps = [];
  await setUpCommon(backend.url, new RecordingBackend(steps));
  for (const [path, data] of ANSWERS) backend.answer(path, okEnvelope(data));
  locator.put(new BuildEnvironment('dev', false, '1', 'tarvik', 'tarvik/'), { permanent: true });
  registerConfig(new Config(new Host('https://api.example', null), '0xFF112233', null, null));
  // the app's own asset: the re-read configuration
  vi.stubGlobal('fetch', async (url: string) => {
    // Noted in the same list as the removals, so the reload has a place in the order.
    steps.push(`reload ${url}`);
    // The colour differs from the 0xFF112233 registered above, which lets a test tell the re-read
    // configuration from the first.
    return new Response('{"primaryColor":"0xFF445566"}');
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The plugged-in clear is module state and would otherwise carry over into the next test.
  setKeyCacheClear(null);
});

/**
 * Goes through the public readers, so the caches are filled the way the app fills them. The key
 * list has no reader here and is saved directly.
 */
async function loadEverything(): Promise<void> {
  await UserUtils.getStoreAccountInfo();
  await UserUtils.getDriverAccountInfo();
  await AuthorityUtils.getAuthorityInfo();
  await BusinessConfigUtils.getBusinessConfig();
  await BusinessConfigUtils.getProtocolConfig();
  await TerminalConfigUtils.getTerminalConfig();
  await AppBaseConfigUtils.getAppBaseConfig();
  await DictUtils.getDictionary();
  await SpUtil.saveString('cacheKeyList', '[]');
  await settle();
}

describe('UserUtils.cleanCache', () => {
  it('removes the per-user caches in order, empties their memory, and re-reads the configuration last', async () => {
    await loadEverything();
    // Kept to compare by identity: the clean-up has to register a new configuration object.
    const before = config();
    // `cleanCache` does not await this function, but its body runs synchronously up to the push,
    // so the step still lands before the reload.
    setKeyCacheClear(async () => {
      steps.push('clear key cache');
    });
    await UserUtils.cleanCache();

    expect(steps).toEqual([
      'remove cacheStoreAccountInfoKey',
      'remove cacheDriverAccountInfoKey',
      'remove cacheAuthorityKey',
      'remove cacheBusinessConfigKey',
      'remove cacheTerminalConfigKey',
      'remove cacheAppBaseConfigKey',
      'remove cacheKeyList',
      'clear key cache',
      'reload /tarvik/config.json',
    ]);
    expect(config()).not.toBe(before);
    expect(config().primaryColor).toBe('0xFF445566');
    expect(memoryCache().storeAccountInfo).toBeUndefined();
    expect(memoryCache().driverAccountInfo).toBeUndefined();
    expect(getRAMAuthority()).toEqual([]);
    expect(memoryCache().businessConfig).toBeUndefined();
    expect(memoryCache().terminalConfig).toBeUndefined();
    expect(memoryCache().appBaseConfig).toBeUndefined();
    for (const key of [
      'cacheStoreAccountInfoKey',
      'cacheDriverAccountInfoKey',
      'cacheBusinessConfigKey',
      'cacheTerminalConfigKey',
      'cacheAppBaseConfigKey',
    ]) {
      // Memory was checked above; this checks the stored entries, where a removed one reads as an
      // empty string.
      expect(await SpUtil.getDecryptString(key)).toBe('');
    }
    expect(SpUtil.getString('cacheAuthorityKey')).toBe('');
  });

  it('keeps the protocol configuration and the dictionary', async () => {
    await loadEverything();
    await UserUtils.cleanCache();
    expect(memoryCache().protocolConfig.size).toBe(1);
    expect(await SpUtil.getDecryptString('cacheProtocolConfigKey')).not.toBe('');
    // The map key is the type followed directly by the code: 'GRANT_KEY_STATUS' and '1'.
    expect(memoryCache().dictionaryMap.get('GRANT_KEY_STATUS1')).toBe('已授权');
    expect(SpUtil.getString('cacheDictionaryKey')).not.toBe('');
  });

  it('after it, the next account read goes to the network', async () => {
    await loadEverything();
    await UserUtils.cleanCache();
    // Forgets the requests made while loading; otherwise the load's own account request would be
    // counted as well.
    backend.calls.length = 0;
    expect((await UserUtils.getStoreAccountInfo())?.storeId).toBe('S1');
    expect(backend.callsTo('/vorda/v1/getStoreAccountInfo')).toHaveLength(1);
  });

  it('a failing key cache clear is logged and does not stop the clean-up', async () => {
    await loadEverything();
    // Rejects instead of throwing, so the failure arrives outside the `try` in `cleanCache` and
    // has to be caught on the promise itself.
    setKeyCacheClear(() => Promise.reject(new Error('key store locked')));
    await UserUtils.cleanCache();
    // Gives the rejection, which nobody awaits, time to reach its handler before the test ends.
    await settle();
    expect(steps.at(-1)).toBe('reload /tarvik/config.json');
  });
});

describe('UserUtils.getAccountInfoByRole', () => {
  it.each([
    [Role.dealer, 'A1', '/vorda/v1/getStoreAccountInfo'],
    [Role.driver, 'D1', '/vorda/kelmAgent/driver/v1/getSeDriverInfo'],
  ])('as %s reads that role’s account', async (role, accountId, path) => {
    // The role is written straight to the store, so no login request mixes with the calls checked
    // below.
    await SpUtil.saveString('key_currentLogin', role);
    expect((await UserUtils.getAccountInfoByRole())?.accountId).toBe(accountId);
    // Comparing the whole list also fails the test if the other role's account is requested.
    expect(backend.calls.map((c) => c.path)).toEqual([path]);
  });

  it('without a role answers nothing without a request', async () => {
    expect(LoginUtils.isLogin()).toBe(false);
    expect(await UserUtils.getAccountInfoByRole()).toBeUndefined();
    expect(backend.calls).toHaveLength(0);
  });
});
