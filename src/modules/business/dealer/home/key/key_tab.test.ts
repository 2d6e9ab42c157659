// The key tab's grant helpers, list controller and plate scan, over signed requests to the stand-in as the demo
// store's manager (A10001), and over a scripted backend for answers the stand-in never gives.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrantStatusInfo } from '@pkg/key_controller_server';
import { DioManager, HeaderInterceptor, jsonSerialization } from '@pkg/net_core';
import { SpUtil } from '@pkg/preferences_store';
import { Nav } from '@pkg/route_register';
import { closeController, locator, overlays } from '@pkg/runtime';
import { createStandIn } from '../../../../../../devserver/server';
import { state } from '../../../../../../devserver/state';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { CAR_CONTROL_PAGE } from '@/modules/common/routes';
import { failEnvelope, okEnvelope, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';
import { memoryCache } from '@/utils/memory_cache';
import { CACHE_KEY_LIST_KEY, UserUtils } from '@/utils/user_utils';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { KeyItemModel } from './data/key_model';
import { KeyGrantItemResponse } from './data/key_grant_response';
import { KeyBinding } from './get/binding';
import { APPLY_BUTTON_BACK_MS, KEY_REFRESH_TAG, KeyController } from './get/controller';
import { KeyRepository } from './get/repository';
import { KeyModule } from './module';
import { scanOperate } from './scan_plate';
import { GrantUtils } from './utils/grant_utils';

vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
// the dialog's look is the end-to-end test's; here only that it opens
vi.mock('@/widget/common_dialog', () => ({ CommonDialog: () => null }));
const { showToast } = await import('@/utils/toast_util');

const KEY = 'c4'.repeat(32);
/** No server listens here: a request to it never reaches a backend. */
const UNREACHABLE = 'http://127.0.0.1:9';
let app: FastifyInstance;
let standInUrl: string;
let token: string | undefined;
const scripted = scriptedBackendForFile();

function useBackend(url: string): void {
  locator.delete(DioManager, undefined, { force: true });
  const header = new HeaderInterceptor({
    currentToken: () => token ?? '',
    platformOS: () => 'android',
    currentAppIds: () => ({ android: '0123456789abcdef' }),
    loginTokenOf: async () => token,
    androidAppIdOf: () => '0123456789abcdef',
    versionName: () => '1.0.0',
    signKeyHex: KEY,
    dictionaryText: () => undefined,
    report: () => {},
    log: () => {},
  });
  locator.put(testDioManager(url, { interceptors: [header], timeoutMs: 2000 }), { as: DioManager });
}

async function logIn(phone: string): Promise<void> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const answer = await locator
    .find(DioManager)
    .post<{ storeAccount?: { accessToken: string } }>('getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
  token = answer.data?.storeAccount?.accessToken;
  expect(token).toBeTruthy();
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const keyRequests = (operation: string) => state.keys.requests.filter((r) => r.operation === operation);
const setGrant = (grantNo: string, status: string) =>
  app.inject({ method: 'POST', url: '/__test__/key-grant', payload: { grantNo, status } });
const card = (fields: Record<string, unknown>) => KeyItemModel.fromJson(fields);

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
  standInUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  locator.reset();
  await openTestPreferences();
  // the grant status decoder, as the key contract's module registers it
  jsonSerialization('GrantStatusInfo', GrantStatusInfo.fromJson);
  new KeyModule().onInit();
  useBackend(standInUrl);
  await logIn('13800000001');
  await UserUtils.putStoreCacheAccountInfo(new StoreAccountInfo({ accountId: 'A10001', storeId: 'S1001' }));
  memoryCache().setAuthority(['362fd915', '4e45a87a']);
});
afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KeyItemModel', () => {
  const grant = KeyGrantItemResponse.fromJson({
    expiredTime: '2027-12-31 23:59:59',
    grantNo: 'G1',
    issueInfo: 'ISSUE',
    orderNo: 'VO1',
    plantNo: '沪A1',
    status: '1',
    subUserId: 'A1',
    subUserInfo: '王店长',
    userName: '李四',
    ownerUserName: '李先生',
    ownerPhone: '13900000011',
    vinNo: 'VIN1',
    vmsNo: 'S7',
  });

  it('writes its ten keys in order, absent ones as null, and reads them back with the nested objects', () => {
    const item = KeyItemModel.ofListGrant(grant);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'carModel',
      'carOwnerModel',
      'validPeriod',
      'keyStatus',
      'subUserInfo',
      'subUserId',
      'grantNo',
      'vinNo',
      'orderNo',
      'issueInfo',
    ]);
    expect(KeyItemModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(KeyItemModel.fromJson({}).toJson()).toMatchObject({ carModel: null, validPeriod: null, issueInfo: null });
    expect(item.carModel?.vehicleId).toBeUndefined();
    expect(item.carModel?.keyType).toBeUndefined();
    expect(item.carOwnerModel?.userId).toBeUndefined();
  });

  it('a list card and a grant detail of one grant differ only in the owner name', () => {
    const list = KeyItemModel.ofListGrant(grant).toJson();
    const detail = KeyItemModel.ofGrant(grant, grant.userName).toJson();
    expect(list.carOwnerModel).toMatchObject({ name: '李先生', phone: '13900000011' });
    expect(detail.carOwnerModel).toMatchObject({ name: '李四', phone: '13900000011' });
    expect({ ...detail, carOwnerModel: null }).toEqual({ ...list, carOwnerModel: null });
  });
});

describe('the key list cache', () => {
  it('gives back what was saved in order; a kept text that is no array gives []; nothing kept fails', async () => {
    await expect(GrantUtils.getKeyListCache()).rejects.toThrow();
    const items = [card({ grantNo: 'G1', carModel: { carPlate: '沪A1' } }), card({ grantNo: 'G2' })];
    await GrantUtils.saveKeyListCache(items);
    expect((await GrantUtils.getKeyListCache()).map((i) => i.toJson())).toEqual(items.map((i) => i.toJson()));
    await SpUtil.saveEncryptString(CACHE_KEY_LIST_KEY, '{"grantNo":"G1"}');
    expect(await GrantUtils.getKeyListCache()).toEqual([]);
  });
});

describe('key requests', () => {
  it('the grant detail never sends "orderNo"; a list without sort or type sends neither key', async () => {
    useBackend(scripted.url);
    scripted.answer('/vorda/v1/getGrantInfo', okEnvelope({}));
    scripted.answer('/vorda/v1/getGrantList', okEnvelope([]));
    const repository = new KeyRepository();
    await repository.requestKeyGrantInfo('G1');
    await repository.requestApplyKeyList(['0']);
    await repository.requestApplyKeyList(['0', '1', '2', '3', '4'], { applyType: 2 });
    expect(scripted.callsTo('/vorda/v1/getGrantInfo')[0]!.body).toEqual({ grantNo: 'G1' });
    expect(scripted.callsTo('/vorda/v1/getGrantList').map((c) => c.body)).toEqual([
      { statusList: ['0'] },
      { statusList: ['0', '1', '2', '3', '4'], applyType: 2 },
    ]);
  });
});

describe('getGrantInvalid', () => {
  it.each([
    ['applying', '钥匙正在申请中，请稍后使用', false, okEnvelope({ status: '0' })],
    ['refused', '钥匙已被拒绝，无法使用', false, okEnvelope({ status: '2' })],
    ['revoked', '钥匙已撤销,请刷新列表', false, okEnvelope({ status: '3' })],
    ['expired', '钥匙已到期,请刷新列表', false, okEnvelope({ status: '4' })],
    ['authorized', undefined, true, okEnvelope({ status: '1' })],
    ['without a status', undefined, true, okEnvelope({})],
    ['of a status it does not name', undefined, true, okEnvelope({ status: '9' })],
    ['answered with another code', '网络异常', false, failEnvelope(660404, '授权信息不存在')],
    ['answered without data', '网络异常', false, okEnvelope()],
  ])('a grant %s: toast %s, usable %s, under the overlay', async (_label, toast, usable, envelope) => {
    useBackend(scripted.url);
    scripted.answer('/vorda/v1/getGrantStatus', envelope);
    const check = GrantUtils.getGrantInvalid('G1');
    expect(overlays.isLoading).toBe(true);
    expect(await check).toBe(usable);
    expect(overlays.isLoading).toBe(false);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(scripted.callsTo('/vorda/v1/getGrantStatus')[0]!.body).toEqual({ grantNo: 'G1' });
  });

  it('unreachable: usable without a toast, unless the kept validity end has passed', async () => {
    useBackend(UNREACHABLE);
    expect(await GrantUtils.getGrantInvalid('G1', { validPeriod: '2999-01-01 00:00:00' })).toBe(true);
    expect(await GrantUtils.getGrantInvalid('G1')).toBe(true);
    expect(toasts()).toEqual([]);
    expect(await GrantUtils.getGrantInvalid('G1', { validPeriod: '2020-01-01 00:00:00' })).toBe(false);
    expect(toasts()).toEqual(['钥匙已到期,请刷新列表']);
    expect(overlays.isLoading).toBe(false);
  });

  it('the stand-in sees a revocation made after the list was loaded', async () => {
    expect(await GrantUtils.getGrantInvalid('G1001')).toBe(true);
    await setGrant('G1001', '3');
    expect(await GrantUtils.getGrantInvalid('G1001')).toBe(false);
    expect(toasts()).toEqual(['钥匙已撤销,请刷新列表']);
  });
});

/** The tab's objects as the dealer home's binding registers them, with a list on screen. */
function openTab(): { controller: KeyController; refresh: RefreshController } {
  KeyBinding.dependencies();
  const controller = locator.find(KeyController);
  const refresh = locator.find(RefreshController, KEY_REFRESH_TAG);
  refresh.attach(() => controller.requestRefresh());
  controller.onReady();
  return { controller, refresh };
}

describe('KeyController', () => {
  it('loads pending and authorized grants in the server order, owners from "ownerUserName", and keeps them', async () => {
    const { controller, refresh } = openTab();
    refresh.requestRefresh();
    await vi.waitFor(() => expect(refresh.headerStatus).not.toBe('refreshing'));
    expect(keyRequests('getGrantList').map((r) => r.body)).toEqual([{ statusList: ['0', '1'], sortType: 1 }]);
    const grants = state.keys.cars.flatMap((c) => c.grants.filter((g) => g.storeId === 'S1001'));
    const shown = grants.filter((g) => g.status === '0' || g.status === '1');
    expect(controller.keyList.map((k) => k.grantNo)).toEqual(shown.map((g) => g.grantNo));
    expect(controller.keyList.find((k) => k.grantNo === 'G4001')?.carOwnerModel).toMatchObject({
      name: '张女士',
      phone: '13900000033',
    });
    expect((await GrantUtils.getKeyListCache()).map((k) => k.grantNo)).toEqual(shown.map((g) => g.grantNo));
  });

  it('an empty answer empties the list and keeps "[]"', async () => {
    useBackend(scripted.url);
    scripted.answer('/vorda/v1/getGrantList', okEnvelope([]));
    const { controller } = openTab();
    controller.keyList = [card({ grantNo: 'G1' })];
    await controller.requestRefresh();
    expect(controller.keyList).toEqual([]);
    expect(await SpUtil.getDecryptString(CACHE_KEY_LIST_KEY)).toBe('[]');
  });

  it('unreachable: the kept cards with "网络异常"; nothing kept leaves the list and says nothing', async () => {
    const { controller } = openTab();
    await controller.requestRefresh();
    const loaded = controller.keyList.map((k) => k.grantNo);
    useBackend(UNREACHABLE);
    controller.keyList = [];
    await controller.requestRefresh();
    expect(controller.keyList.map((k) => k.grantNo)).toEqual(loaded);
    expect(toasts()).toEqual(['网络异常']);

    vi.mocked(showToast).mockClear();
    await SpUtil.clearData(CACHE_KEY_LIST_KEY);
    controller.keyList = [card({ grantNo: 'G1' })];
    await controller.requestRefresh();
    expect(controller.keyList.map((k) => k.grantNo)).toEqual(['G1']);
    expect(toasts()).toEqual([]);
  });

  it('another failure code leaves the list and says nothing', async () => {
    useBackend(scripted.url);
    scripted.answer('/vorda/v1/getGrantList', failEnvelope(500001, '系统繁忙'));
    const { controller } = openTab();
    controller.keyList = [card({ grantNo: 'G1' })];
    await controller.requestRefresh();
    expect(controller.keyList.map((k) => k.grantNo)).toEqual(['G1']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the same known id', 'A10001', true],
    ['another id', 'A10003', false],
    ['an unknown holder', undefined, false],
  ])('a card held under %s is mine: %s', async (_label, subUserId, mine) => {
    const { controller } = openTab();
    await vi.waitFor(() => expect(controller.userAccountId).toBe('A10001'));
    expect(controller.isMine(card({ subUserId }))).toBe(mine);
  });

  it('two unknown ids are not the same holder', async () => {
    await UserUtils.putStoreCacheAccountInfo(new StoreAccountInfo({ storeId: 'S1001' }));
    const { controller } = openTab();
    await Promise.resolve();
    expect(controller.userAccountId).toBeUndefined();
    expect(controller.isMine(card({}))).toBe(false);
  });

  it('a refresh brings the apply button back 2 s later only while it follows the tab, and nothing after close', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    useBackend(scripted.url);
    scripted.answer('/vorda/v1/getGrantList', okEnvelope([]));
    const { controller, refresh } = openTab();
    // the tab subscription stands in for the dealer home's tab listener
    controller.tabSubscription = { dispose: () => {} };
    controller.updateApplyKeyButtonShow(false);
    let pending: Promise<void> = Promise.resolve();
    refresh.attach(() => (pending = controller.requestRefresh()));
    refresh.requestRefresh();
    await pending;
    expect(refresh.headerStatus).toBe('completed');
    await vi.advanceTimersByTimeAsync(APPLY_BUTTON_BACK_MS - 1);
    expect(controller.applyKeyButtonShow).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.applyKeyButtonShow).toBe(true);

    // a load that ends after the close neither completes the refresh nor starts a timer
    controller.updateApplyKeyButtonShow(false);
    let release: (v: unknown) => void = () => {};
    scripted.answer('/vorda/v1/getGrantList', () => new Promise((r) => (release = () => r(okEnvelope([])))));
    await vi.advanceTimersByTimeAsync(1000);
    refresh.requestRefresh();
    await vi.waitFor(() => expect(scripted.callsTo('/vorda/v1/getGrantList').length).toBeGreaterThanOrEqual(2));
    closeController(controller);
    expect(controller.tabSubscription).toBeUndefined();
    release(undefined);
    await pending;
    expect(refresh.headerStatus).toBe('refreshing');
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.applyKeyButtonShow).toBe(false);
  });

  it('returning a key revokes the grant and reloads; unreachable says "网络异常"; a refusal says nothing', async () => {
    const { controller, refresh } = openTab();
    await controller.requestRefresh();
    const refreshes = vi.spyOn(refresh, 'requestRefresh');
    await controller.returnKey('G4001');
    expect(keyRequests('revokeGrant').map((r) => r.body)).toEqual([{ grantNo: 'G4001' }]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    await controller.returnKey('G4001');
    expect(refreshes).toHaveBeenCalledTimes(1);
    useBackend(UNREACHABLE);
    await controller.returnKey('G1001');
    expect(toasts()).toEqual(['网络异常']);
    expect(overlays.isLoading).toBe(false);
  });
});

describe('scanOperate', () => {
  function openPages() {
    return vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
  }

  it('a plate with a key opens car control with the grant detail, then reloads the key list', async () => {
    const { refresh } = openTab();
    const refreshes = vi.spyOn(refresh, 'requestRefresh');
    const to = openPages();
    await scanOperate('沪B67890');
    expect(keyRequests('getVehicleAndGrant').map((r) => r.body)).toEqual([{ keyword: '沪B67890' }]);
    expect(keyRequests('getGrantInfo').map((r) => r.body)).toEqual([{ grantNo: 'G2001' }]);
    expect(to).toHaveBeenCalledTimes(1);
    const [route, opts] = to.mock.calls[0]!;
    expect(route).toBe(CAR_CONTROL_PAGE);
    const item = (opts as { arguments: KeyItemModel }).arguments;
    expect(item.grantNo).toBe('G2001');
    expect(item.carOwnerModel?.name).toBe('周女士');
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(overlays.isLoading).toBe(false);
  });

  it('an empty text is still sent; a car not found toasts the answer message', async () => {
    openPages();
    await scanOperate('');
    expect(keyRequests('getVehicleAndGrant').map((r) => r.body)).toEqual([{ keyword: '' }]);
    expect(toasts()).toEqual(['未查询到车辆信息']);
  });

  it('a car without a key opens "暂无钥匙" and nothing else', async () => {
    const to = openPages();
    const dialogs = vi.spyOn(overlays, 'showDialog').mockResolvedValue(undefined);
    await scanOperate('沪F86420');
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
    expect(keyRequests('getGrantInfo')).toEqual([]);
  });

  it.each([
    ['one kept card with exactly that plate', '沪A1', undefined, 'G1'],
    ['several kept cards with that plate, one of them pending', '沪A2', '匹配到多把钥匙，请打开钥匙列表手动选择', undefined],
    ['no kept card with that plate', '沪A', '网络异常', undefined],
    ['a kept card past its validity end', '沪A3', '钥匙已到期,请刷新列表', undefined],
  ])('unreachable with %s', async (_label, keyword, toast, opened) => {
    await GrantUtils.saveKeyListCache([
      card({ grantNo: 'G1', keyStatus: '1', carModel: { carPlate: '沪A1' } }),
      card({ grantNo: 'G2', keyStatus: '1', carModel: { carPlate: '沪A2' } }),
      card({ grantNo: 'G3', keyStatus: '0', carModel: { carPlate: '沪A2' } }),
      card({ grantNo: 'G4', keyStatus: '1', validPeriod: '2020-01-01 00:00:00', carModel: { carPlate: '沪A3' } }),
      card({ grantNo: 'G5', keyStatus: '1' }),
    ]);
    useBackend(UNREACHABLE);
    const to = openPages();
    await scanOperate(keyword);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(to.mock.calls.map(([, o]) => (o as { arguments: KeyItemModel }).arguments.grantNo)).toEqual(
      opened ? [opened] : [],
    );
  });

  it('unreachable with nothing kept shows nothing and closes the overlay', async () => {
    useBackend(UNREACHABLE);
    const to = openPages();
    await scanOperate('沪A12345');
    expect(toasts()).toEqual([]);
    expect(to).not.toHaveBeenCalled();
    expect(overlays.isLoading).toBe(false);
  });
});
