// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { locator, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { CACHE_STORE_ACCOUNT_INFO_KEY, UserUtils } from '@/utils/user_utils';
import { LoadState } from '@/widget/load_state_widget';
import { personRows } from '../page_person_info';
import { PersonInfoController } from './controller';

/**
 * One scripted backend serves the whole file; a test sets the answer for a path before the request
 * that needs it.
 */
const backend = scriptedBackendForFile();
const ACCOUNT = '/vorda/v1/getStoreAccountInfo';
/**
 * The name differs from those in the answers, so a test can tell whether it reads the old account
 * or a new one.
 */
const CACHED = StoreAccountInfo.fromJson({ userName: '旧名字', phoneNo: '13800000001', storeId: 'S1' });

/**
 * Messages of failures that are not silent. The array is emptied in place before each test, since
 * the handler below pushes into this same one.
 */
const errors: string[] = [];

beforeEach(async () => {
  errors.length = 0;
  const { manager } = await setUpCommon(backend.url);
  // stands in for the app's global handler: a failure that is not silent shows its message
  manager.registerErrorHandler((e, silent, global) => {
    if (global && !silent) errors.push(e.msg ?? '');
  });
  // Without an account already cached, the tests could not show that opening the page asks the
  // backend regardless, nor that a failure keeps the old entry.
  await UserUtils.putStoreCacheAccountInfo(CACHED);
});
afterEach(() => {
  locator.reset();
  router.reset();
});

/**
 * Puts a controller, whose onReady starts the request, and returns once its state has left
 * loading, be it complete or empty. The wait works only because the state is already loading when
 * until first looks.
 */
async function opened(): Promise<PersonInfoController> {
  const controller = locator.put(new PersonInfoController());
  await until(() => controller.state !== LoadState.loading);
  return controller;
}

describe('the person info page', () => {
  // Each entry gives an account and the four values expected in row order. A missing field, a null
  // list and an empty list all come out as an empty text, so no row is dropped.
  it.each([
    [
      'two positions, joined by "," alone',
      { userName: '王店长', phoneNo: '13800000001', roleNameList: ['店长', '顾问'], storeName: '示范店' },
      ['王店长', '13800000001', '店长,顾问', '示范店'],
    ],
    ['no name and an empty position list', { phoneNo: '13800000001', roleNameList: [] }, ['', '13800000001', '', '']],
    ['no position list', { userName: '孙顾问', roleNameList: null }, ['孙顾问', '', '', '']],
  ])('%s', async (_label, account, values) => {
    backend.answer(ACCOUNT, okEnvelope(account));
    const controller = await opened();
    expect(controller.state).toBe(LoadState.complete);
    const rows = personRows(controller.model);
    expect(rows.map(([label]) => label)).toEqual(['姓名', '手机号码', '岗位', '所属门店']);
    expect(rows.map(([, value]) => value)).toEqual(values);
  });

  it('asks the backend at each opening, even with the account cached, and then the cache answers alone', async () => {
    backend.answer(ACCOUNT, okEnvelope({ userName: '王店长', storeId: 'S1' }));
    await opened();
    // the page again: a new controller
    locator.delete(PersonInfoController, undefined, { force: true });
    // The second opening brings the count to 2: the account cached by the first did not replace
    // the request.
    await opened();
    expect(backend.callsTo(ACCOUNT)).toHaveLength(2);
    // Both the ordinary read and the encrypted entry give the new name, and the count is still 2
    // afterwards, so these reads made no request.
    expect((await UserUtils.getStoreAccountInfo())?.userName).toBe('王店长');
    expect(JSON.parse(await SpUtil.getDecryptString(CACHE_STORE_ACCOUNT_INFO_KEY)).userName).toBe('王店长');
    expect(backend.callsTo(ACCOUNT)).toHaveLength(2);
  });

  it('a failed answer shows its message and the empty view, and leaves the cached account as it was', async () => {
    backend.answer(ACCOUNT, failEnvelope(-1, '账号查询失败'));
    const controller = await opened();
    expect(controller.state).toBe(LoadState.empty);
    expect(errors).toEqual(['账号查询失败']);
    // Memory and the encrypted entry are checked separately, since one could be overwritten
    // without the other.
    expect(memoryCache().storeAccountInfo?.userName).toBe('旧名字');
    expect(JSON.parse(await SpUtil.getDecryptString(CACHE_STORE_ACCOUNT_INFO_KEY)).userName).toBe('旧名字');
  });

  it('an answer of the wrong shape fails its decoding: the empty view; asking again loads', async () => {
    const controller = locator.put(new PersonInfoController());
    // The name is a number where the model wants a text, so decoding fails. The controller must
    // still leave loading, or the page would wait for ever with nothing to retry.
    backend.answer(ACCOUNT, okEnvelope({ userName: 5 }));
    await until(() => controller.state !== LoadState.loading);
    expect(controller.state).toBe(LoadState.empty);
    backend.answer(ACCOUNT, okEnvelope({ userName: '王店长' }));
    // The same controller is asked again, as the page's retry does; a failed request must not stop
    // a later one from reaching complete.
    await controller.requestPersonInfo();
    expect(controller.state).toBe(LoadState.complete);
  });
});
