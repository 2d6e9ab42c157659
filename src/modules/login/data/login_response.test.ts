/*
 * Checks how a login answer is decoded into its store and driver accounts and written back to
 * JSON. The decoders are first registered by type name, since the generic answer reader finds them
 * that way; the failure cases call `fromJson` directly.
 */
import { describe, expect, it } from 'vitest';
import { getResultByMap, jsonSerialization } from '@pkg/net_core';
import { DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { DriverAccount, LOGIN_DECODERS, LoginResponse } from './login_response';

// Has to run before the first decode, which names its type only as the text 'LoginResponse'.
for (const [name, decoder] of LOGIN_DECODERS) jsonSerialization(name, decoder);

describe('the login answer', () => {
  it('decodes both logins with their accounts, as the login request reads it', () => {
    const answer = {
      code: 0,
      data: {
        storeAccount: { accessToken: 'st', menuCodeList: ['a1'], accountInfo: { accountId: 'A1', storeId: 'S1' } },
        driverAccount: { accessToken: 'dt', accountInfo: { driverId: 'D1', gender: 1 } },
      },
    };
    const login = getResultByMap<LoginResponse>(answer, { successCode: 0, type: 'LoginResponse' }).data!;
    expect(login.storeAccount?.accountInfo).toBeInstanceOf(StoreAccountInfo);
    expect(login.storeAccount?.menuCodeList).toEqual(['a1']);
    expect(login.driverAccount?.accountInfo).toBeInstanceOf(DriverAccountInfo);
    // The answer holds only a `driverId`, so the driver's `accountId` is derived from it.
    expect(login.driverAccount?.accountInfo?.accountId).toBe('D1');
    // A null login is read as undefined, so callers have one absent value to test for.
    expect(LoginResponse.fromJson({ storeAccount: null }).storeAccount).toBeUndefined();
  });

  it.each([
    ['an account that is a text', { storeAccount: 'x' }],
    ['account info that is a list', { driverAccount: { accountInfo: [] } }],
    ['a permission id that is a number', { storeAccount: { menuCodeList: [1] } }],
    ['a driver gender that is a text', { driverAccount: { accountInfo: { gender: '1' } } }],
  ])('fails on %s', (_label, json) => {
    // One wrong type deep inside fails the whole answer instead of dropping the field.
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });

  it('writes the driver login with its account in key order, absent values as null', () => {
    const json = new DriverAccount({
      accessToken: 'dt',
      accountInfo: new DriverAccountInfo({ driverId: 'D1' }),
    }).toJson();
    // The order follows the schema, and `menuCodeList` is written although it was never given.
    expect(Object.keys(json)).toEqual(['accessToken', 'menuCodeList', 'accountInfo']);
    expect(json.menuCodeList).toBeNull();
    expect(json.accountInfo).toMatchObject({ avatarUrl: null, driverId: 'D1', storeName: null });
  });
});
