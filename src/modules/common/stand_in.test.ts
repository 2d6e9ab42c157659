// The shared caches over the whole request road: signed requests to the local stand-in backend.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeaderInterceptor, type NetRole } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../devserver/server';
import { state } from '../../../devserver/state';
import { AuthorityUtils } from '@/utils/authority_utils';
import { BusinessConfigUtils, TerminalConfigUtils, getMaintenanceName } from '@/utils/business_config_utils';
import { DictUtils } from '@/utils/dict_utils';
import { UserUtils } from '@/utils/user_utils';
import { CarInfoRepository } from './get/car_info_repository';
import { CommonModule } from './module';
import { openTestPreferences, testDioManager } from './testing/fixture';

/**
 * Runs the app's cached utilities and a repository over real HTTP against a backend in the same
 * process, so the tests can write logins straight into its `state`. The server starts once for the
 * file, while the app's registrations and preferences are rebuilt before each test. This key goes
 * to both the server and the header interceptor, so the two sides sign with the same 64 hex
 * digits.
 */
const KEY = 'd4'.repeat(32);
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  // the demo phone's logins behind the tokens the header sends
  state.login.sessions.set('token-of-the-store', { phone: '13800000001', role: 'dealer' });
  // Both token strings must equal the ones the interceptor's callbacks return below.
  state.login.sessions.set('token-of-the-driver', { phone: '13800000001', role: 'driver' });
  // The reset comes before the registrations, as it would drop the manager and the module's
  // entries if it ran later.
  locator.reset();
  await openTestPreferences();
  const header = new HeaderInterceptor({
    currentToken: () => 'token-of-the-store',
    platformOS: () => 'android',
    currentAppIds: () => ({ android: '0123456789abcdef', ios: 'fedcba9876543210' }),
    // The role is ignored: any role asked for gets the driver's token, while `currentToken` stays
    // the store's.
    loginTokenOf: async (_role: NetRole) => 'token-of-the-driver',
    androidAppIdOf: () => '0123456789abcdef',
    versionName: () => '1.0.0',
    signKeyHex: KEY,
    dictionaryText: (type, code) => DictUtils.getDictTextCached(type, code),
    report: () => {},
    log: () => {},
  });
  const manager = testDioManager(baseUrl, { interceptors: [header] });
  locator.put(manager, { permanent: true });
  new CommonModule().onInit({ env: 'dev' });
});

describe('against the stand-in', () => {
  it('loads the configurations, the dictionary, the account and the permission ids', async () => {
    const business = await BusinessConfigUtils.getBusinessConfig();
    // Comparing the spread keys as an array checks their order too; a missing configuration gives
    // [] and fails here.
    expect([...(business?.keys() ?? [])]).toEqual([
      'IS_QUICK_PICK_UP_VEHICEL',
      'IS_OFF_VEHICLE_CHECK',
      'NAME_INTERNATIONAL',
      'ACTIVITY_POSITION_CONFIG',
    ]);
    // Not awaited, so it can only use what is already loaded; keep it after the business
    // configuration.
    expect(getMaintenanceName()).toBe('代客保养');
    const protocol = await BusinessConfigUtils.getProtocolConfig();
    expect(protocol?.get('AGREEMENT_TYPE_FOR_DEALER')?.get('DK2101')?.cfgItemValue).toMatch(/^\/web\/agreement\.html/);
    expect((await TerminalConfigUtils.getTerminalConfig())?.themeColor).toBe('#3F7CEE');
    expect(await DictUtils.getBasicField({ dictType: 'GRANT_KEY_STATUS', dictCode: '3' })).toBe('已撤销');
    expect((await UserUtils.getStoreAccountInfo())?.storeId).toBe('S1001');
    // The driver's account is expected although the current token is the store's.
    expect((await UserUtils.getDriverAccountInfo())?.accountId).toBe('D20001');
    expect(await AuthorityUtils.getAuthorityInfo()).toContain('ff93ad0e');
  });

  it('reports the business code of a car that must be registered first', async () => {
    // A business refusal arrives as a resolved result with its code, not as a rejection.
    const result = await locator.find(CarInfoRepository).getCarInfo('沪Z00000');
    expect(result.code).toBe(270017);
    expect((await locator.find(CarInfoRepository).getCarInfo('沪A12345')).data?.vinNo).toBe('LSVAB1234C5678901');
  });
});
