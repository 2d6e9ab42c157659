// @vitest-environment jsdom
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { memoryCache } from '@/utils/memory_cache';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBehaviorEvent, AppBehaviorNotify } from '@pkg/behavior_tracking';
import { SpUtil } from '@pkg/preferences_store';
import { router } from '@pkg/runtime';
import { sessionBackendForFile, storeBothLogins, until, startFreshSession } from '@/testing/session_backend';
import { AuthorityUtils } from '@/utils/authority_utils';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { LoginUtils, setSessionServices } from '@/utils/login_utils';
import { SearchHistoryUtils } from '@/utils/search_history_utils';
import { UserUtils } from '@/utils/user_utils';

/**
 * Shared by every test here; the requests it records are what show whether the server was told
 * about a logout.
 */
const backend = sessionBackendForFile();

afterEach(() => backend.idle());
beforeEach(async () => {
  await startFreshSession(backend);
});

/**
 * Builds a dealer session with flags, search history and caches filled, so that a later empty
 * value means it was cleared and not that it was never there.
 */
async function loggedInWithCaches(): Promise<void> {
  await storeBothLogins('dealer');
  // Stored as false on purpose: the check after the clean-up reads with a default of true, so a
  // lost key would show up as true.
  await SpUtil.saveBool('firstProtocolAgreeKey', false);
  await SpUtil.saveBool('firstStartKey', false);
  await SpUtil.saveBool('SafeguardDescriptionKey', true);
  await SpUtil.saveBool('bindPushStateKeyRole.dealer', true);
  SearchHistoryUtils.saveCarSearchHistory('粤B12345');
  await BusinessConfigUtils.getProtocolConfig();
  await BusinessConfigUtils.getBusinessConfig();
  await AuthorityUtils.getAuthorityInfo();
  await UserUtils.getStoreAccountInfo();
}

describe('cleanLoginData', () => {
  it('empties the session and the per-user caches, keeps the consent flags and the protocol configuration', async () => {
    await loggedInWithCaches();
    await LoginUtils.cleanLoginData();

    expect(await LoginUtils.getStoreLoginData()).toBeUndefined();
    expect(await LoginUtils.getDriverLoginData()).toBeUndefined();
    expect(LoginUtils.isLogin()).toBe(false);
    // absent, not empty: nobody has read a token since
    expect(LoginUtils.currentToken).toBeUndefined();
    expect(SearchHistoryUtils.getCarSearchHistory()).toEqual([]);
    expect(SpUtil.getBool('SafeguardDescriptionKey', { defaultValue: true })).toBe(true);
    // The default is true, so reading false means that the clean-up wrote false; a key that was
    // merely removed would read as true. The same holds for the driver key, which this file's
    // set-up does not save.
    expect(SpUtil.getBool('bindPushStateKeyRole.dealer', { defaultValue: true })).toBe(false);
    expect(SpUtil.getBool('bindPushStateKeyRole.driver', { defaultValue: true })).toBe(false);
    expect(SpUtil.getString('cacheAuthorityKey')).toBe('');
    expect(memoryCache().businessConfig).toBeUndefined();

    expect(SpUtil.getBool('firstProtocolAgreeKey', { defaultValue: true })).toBe(false);
    expect(SpUtil.getBool('firstStartKey', { defaultValue: true })).toBe(false);
    // The protocol configuration must survive in both places, the encrypted store and the memory
    // cache.
    expect(await SpUtil.getDecryptString('cacheProtocolConfigKey')).not.toBe('');
    expect(memoryCache().protocolConfig.size).toBeGreaterThan(0);
  });
});

describe('logout', () => {
  it('the user logout sends "logoutStore" once with the token, although the clean-up starts at once', async () => {
    await loggedInWithCaches();
    const events: AppBehaviorEvent[] = [];
    const listener = (e: AppBehaviorEvent) => events.push(e);
    AppBehaviorNotify.addListener(listener);
    const services = {
      unbindPushAccount: vi.fn(),
      cancelAllNotification: vi.fn(),
      endUploadLocationTask: vi.fn(),
      closeCarCheckPages: vi.fn(() => {
        throw new Error('no such page');
      }),
    };
    setSessionServices(services);
    CarControllerFloatingUtils.open();
    void router.toNamed('/dealer_home_page');
    try {
      await LoginUtils.logout();
      expect(router.stack.map((e) => e.name)).toEqual(['/login_page']);
      // A logout by the user carries no hint and is not marked invalid, so the login page shows no
      // dialog.
      expect(router.arguments).toEqual({ hint: undefined, isLoginInvalid: false });
      expect(events).toEqual([AppBehaviorEvent.logout]);
      for (const fn of Object.values(services)) expect(fn).toHaveBeenCalledTimes(1);
      expect(CarControllerFloatingUtils.hasOpen).toBe(false);

      // `logout` returns once the login page is open, while the request and the clean-up may still
      // be running, so both are waited for.
      await until(() => backend.callsTo('/vorda/v1/logoutStore').length === 1 && !LoginUtils.isLogin());
      // The header still holds the dealer's token, so the request took it before the clean-up
      // removed it.
      expect(backend.callsTo('/vorda/v1/logoutStore')[0].headers.authorization).toBe('store-token');
      await until(() => LoginUtils.currentToken === undefined);
    } finally {
      // In a `finally`, because the listener is registered globally and would otherwise outlive a
      // failed check.
      AppBehaviorNotify.removeListener(listener);
    }
  });

  it('a forced logout tells the server nothing and takes its hint to the login page', async () => {
    await loggedInWithCaches();
    await LoginUtils.logout({ hint: 'x', isLoginInvalid: true });
    expect(router.stack.map((e) => e.name)).toEqual(['/login_page']);
    expect(router.arguments).toEqual({ hint: 'x', isLoginInvalid: true });
    // The clean-up is waited for before counting, so that a late request would not be missed by
    // the check for none.
    await until(() => !LoginUtils.isLogin());
    expect(backend.callsTo('/vorda/v1/logoutStore')).toHaveLength(0);
  });

  it('a dead-session answer code logs out to the login page with its hint', async () => {
    await storeBothLogins('dealer');
    // The server's own message is 'elsewhere', but the hint expected below is the app's text for
    // code 100006.
    backend.answer('/vorda/v1/getStoreAccountInfo', { code: 100006, msg: 'elsewhere', data: null });
    void router.toNamed('/dealer_home_page');
    // An ordinary data request is enough: its answer code reaches the global error handling, which
    // starts the forced logout without any action by the user.
    await UserUtils.updateStoreAccountInfo();
    expect(router.stack.map((e) => e.name)).toEqual(['/login_page']);
    expect(router.arguments).toEqual({ hint: '您的账号已在其他地方登录\n请重新登录', isLoginInvalid: true });
  });
});
