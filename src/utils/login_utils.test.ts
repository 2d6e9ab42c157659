/*
 * Checks the login store on test preferences: which role is read, how the token follows it and how
 * unusable stored values are treated. Logins are stored per role and the role under its own key,
 * while `currentToken` is a copy in memory that changes only when it is refreshed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { CacheLoginData, LoginUtils } from './login_utils';
import { Role } from './role';
import { openTestPreferences } from '@/modules/common/testing/fixture';

beforeEach(async () => {
  await openTestPreferences();
  // A static field outlives the reopened preferences, so it is cleared by hand.
  LoginUtils.currentToken = undefined;
});

describe('LoginUtils', () => {
  it('with nothing stored nobody is logged in and the token is empty', async () => {
    expect(LoginUtils.getCurrentRole()).toBeUndefined();
    expect(LoginUtils.isLogin()).toBe(false);
    expect(await LoginUtils.getCurrentLoginData()).toBeUndefined();
    await LoginUtils.refreshToken();
    expect(LoginUtils.currentToken).toBe('');
  });

  it.each([['Role.dealer'], ['admin'], ['']])('reads the stored role text %j as no role', async (text) => {
    await SpUtil.saveString('key_currentLogin', text);
    expect(LoginUtils.getCurrentRole()).toBeUndefined();
  });

  it('saving a role makes its stored token current', async () => {
    // Storing a login leaves `currentToken` alone; saving the role reads that role's login back,
    // so the logins have to be stored first.
    await LoginUtils.saveStoreLoginData(new CacheLoginData({ accessToken: 'store-token' }));
    await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: 'driver-token' }));
    expect(await LoginUtils.saveCurrentLoginRole(Role.driver)).toBe(true);
    expect(LoginUtils.currentToken).toBe('driver-token');
    expect(SpUtil.getString('key_currentLogin')).toBe('driver');
    await LoginUtils.saveCurrentLoginRole(Role.dealer);
    expect(LoginUtils.currentToken).toBe('store-token');
  });

  it.each([
    ['text that is not JSON', 'token'],
    ['a JSON list', '["t"]'],
  ])('a stored login of %s reads as none', async (_label, text) => {
    // Written straight to the store, since the save methods only produce objects. 'token' fails in
    // `JSON.parse`, while '["t"]' parses and is refused as an array.
    await SpUtil.saveEncryptString('storeLoginDataKey', text);
    expect(await LoginUtils.getStoreLoginData()).toBeUndefined();
  });

  it('a current role without its own login counts as logged in with an empty token', async () => {
    await LoginUtils.saveCurrentLoginRole(Role.dealer);
    // `isLogin` looks at the role alone, so it does not promise a usable token.
    expect(LoginUtils.isLogin()).toBe(true);
    expect(LoginUtils.currentToken).toBe('');
  });
});
