// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheCarData, CacheCarParseRuleData, KeyCacheManager } from '@pkg/key_controller_server';
import { SpUtil } from '@pkg/preferences_store';
import { sessionBackendForFile, startFreshSession, storeBothLogins, until } from '@/testing/session_backend';
import { LoginUtils } from '@/utils/login_utils';
import { KeyControllerServerModule } from './module';

const backend = sessionBackendForFile();

beforeEach(async () => {
  await startFreshSession(backend);
  new KeyControllerServerModule().onInit();
});

describe('the key cache at logout', () => {
  it.each([
    ['the user’s logout', {}],
    ['a forced logout', { hint: '权限校验失败\n请重新登录', isLoginInvalid: true }],
  ])('%s empties the key cache and keeps the consent flags', async (_label, opts) => {
    await storeBothLogins('dealer');
    await SpUtil.saveBool('firstProtocolAgreeKey', false);
    await KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo: 'V1', sn: '', keyType: '1', ecuId: 'E1' }));
    await KeyCacheManager.saveCacheCarParseRuleData(
      new CacheCarParseRuleData({
        sn: 'SN1',
        carInfoStr: 'r',
        carCmdStr: 'c',
        macAddress: 'm',
        highRegulation: 'h',
        hardwareType: 1,
      }),
    );
    await LoginUtils.logout(opts);
    await until(() => !LoginUtils.isLogin());
    expect(await KeyCacheManager.findAllKeyData()).toEqual([]);
    expect(await KeyCacheManager.findAllCarParseRuleData()).toEqual([]);
    expect(await KeyCacheManager.queryCarByVin('V1')).toBeUndefined();
    expect(SpUtil.getBool('firstProtocolAgreeKey', { defaultValue: true })).toBe(false);
    await backend.idle();
  });
});
