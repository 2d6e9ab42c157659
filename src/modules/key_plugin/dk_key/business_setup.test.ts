// The Bluetooth key business from an opened car-control page to a connected key, against the stand-in and the
// key SDK simulator (its connection events follow a second later, on fake timers).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlumeDkKeyPlugin, PlumeDkUtils, TAKEN_OVER_TEXT } from '@pkg/dk_key_plugin';
import { CacheCarData, ConnectStatus, KeyCacheManager, KeyStatus } from '@pkg/key_controller_server';
import { SIM_EVENT_DELAY_MS } from '@/platform/dk_key_sdk_simulator';
import { state } from '../../../../devserver/state';
import { CAR1, CAR3, boundBusiness, connectedBusiness, shown } from './testing/page_state';
import { DEALER_PHONE, startStandIn } from './testing/stand_in';

const world = startStandIn();
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await world.reset();
});
afterEach(async () => {
  await PlumeDkKeyPlugin.unRegisterListener();
  vi.useRealTimers();
});

// the SDK calls of the set-up, without the device-id reads every request makes
const sdkSteps = () => world.sdkCalls.filter((m) => m !== 'getDeviceId');
const keyOps = () => world.operations().map((r) => r.operation);
const reportsOf = (name: string) => world.reports.filter((r) => r['eventName'] === name);
const keyOnPhone = (...ecuIds: string[]) => world.storage.set('dk_sim_keys', JSON.stringify(ecuIds));
const rotationSettled = () => state.rotation.boundDeviceIds.set(DEALER_PHONE, world.deviceId!);
const events = () => vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);

describe('set-up of a Bluetooth key', () => {
  it('goes self-init, safe init, rotation, ECU id, cache, listener, local key, key info, token, download, connect', async () => {
    rotationSettled();
    const { page, start, reach, statusCodes } = boundBusiness();
    start(CAR1, 'G1001');
    expect(page.connectStatus.get()).toBe(ConnectStatus.initKey);
    await reach(ConnectStatus.connecting);
    expect(sdkSteps()).toEqual([
      'checkSelfInit',
      'dkSafeInit',
      'registerListener',
      'checkLocalKey',
      'downloadKey',
      'connectedVehicle',
    ]);
    expect(world.sdkLog.find(([m]) => m === 'dkSafeInit')![1]).toBe(PlumeDkUtils.getAppId('dev', '1'));
    // the lock is given back without waiting
    await vi.waitFor(() =>
      expect(keyOps()).toEqual([
        'bindDidAndStartRotationTransaction',
        'commitRotationTransaction',
        'getLUKInfo',
        'releaseDownloadKeyLock',
      ]),
    );
    expect(state.keyPlatform.requests.map((r) => r.operation).filter((o) => o !== 'getAccessToken')).toEqual([
      'getEcuId',
      'requestLUKToken',
    ]);
    expect(state.rotation.released).toEqual(['LOCK-G1001']);
    expect(await KeyCacheManager.queryCarByVin(CAR1.vinNo)).toEqual(
      new CacheCarData({ vinNo: CAR1.vinNo, sn: '', keyType: '1', ecuId: CAR1.ecuId }),
    );
    await events();
    await reach(ConnectStatus.connected);
    // a type "1" car shows the trunk once its signals offer one; they follow the connection
    await vi.waitFor(() => expect(shown(page)).toMatchObject({ error: undefined, buttons: [true, true, true] }));
    expect(page.tailgateMenu.get().text).toBe('后备箱');
    expect(page.errorMessage.get().showRetry).toBe(true);
    expect(statusCodes).toEqual([0]);
  });

  it('a type "3" car with its key on the phone: no safe init once initialised, cached as "3" keeping its sn, connected', async () => {
    keyOnPhone(CAR3.ecuId);
    rotationSettled();
    await PlumeDkKeyPlugin.safeInit(PlumeDkUtils.getAppId('dev', '3'));
    await KeyCacheManager.saveCacheCarInfo(
      new CacheCarData({ vinNo: CAR3.vinNo, sn: 'SN-KEPT', keyType: '1', ecuId: 'OLD' }),
    );
    world.sdkCalls.length = 0;
    const { page, start, reach } = boundBusiness();
    start(CAR3, 'G3005');
    await reach(ConnectStatus.connecting);
    expect(sdkSteps()).toEqual(['checkSelfInit', 'registerListener', 'checkLocalKey', 'connectedVehicle']);
    expect(keyOps()).not.toContain('getLUKInfo');
    expect(await KeyCacheManager.queryCarByVin(CAR3.vinNo)).toEqual(
      new CacheCarData({ vinNo: CAR3.vinNo, sn: 'SN-KEPT', keyType: '3', ecuId: CAR3.ecuId }),
    );
    await events();
    await reach(ConnectStatus.connected);
    expect(shown(page).buttons).toEqual([true, true, true]);
    // the car's signals follow the connection and name its electric tailgate
    await vi.waitFor(() => expect(page.tailgateMenu.get().text).toBe('电动尾门'));
  });

  it('a second start on the business asks no ECU id, writes no cache, registers no listener; rotation success still asks for a local key', async () => {
    keyOnPhone(CAR1.ecuId);
    // the first start moves the keys here (rotation success)
    const { start, reach } = boundBusiness();
    start(CAR1, 'G1001', { needDownload: true });
    await reach(ConnectStatus.connecting);
    expect(sdkSteps()).toEqual([
      'checkSelfInit',
      'dkSafeInit',
      'downloadKey',
      'registerListener',
      'checkLocalKey',
      'connectedVehicle',
    ]);
    expect(keyOps()).not.toContain('getLUKInfo');
    await events();
    await reach(ConnectStatus.connected);

    world.sdkCalls.length = 0;
    const platformBefore = state.keyPlatform.requests.length;
    const save = vi.spyOn(KeyCacheManager, 'saveCacheCarInfo');
    start(CAR1, 'G1001', { needDownload: true });
    await reach(ConnectStatus.connecting);
    expect(sdkSteps()).toEqual(['checkSelfInit', 'downloadKey', 'connectedVehicle']);
    expect(state.keyPlatform.requests.slice(platformBefore).map((r) => r.operation)).not.toContain('getEcuId');
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it.each([
    ['safe init refused with 1010', 'dkSafeInit', () => 1010, '未安全初始化\t请刷新页面重试', ['safeInit', '1010']],
    ['safe init refused with a code out of the table', 'dkSafeInit', () => 7, '安全初始化失败', ['safeInit', '7']],
    [
      'the SDK not answering whether it is initialised',
      'checkSelfInit',
      () => {
        throw new Error('channel gone');
      },
      '钥匙加载失败',
      null,
    ],
  ])('%s ends the set-up as a load failure with retry', async (_name, method, answer, text, report) => {
    world.overrides.set(method, answer);
    const { page, start, reach } = boundBusiness();
    start(CAR1, 'G1001');
    await reach(ConnectStatus.downloadKeyFailed);
    expect([page.errorMessage.get().errorMessage, page.errorMessage.get().showRetry]).toEqual([text, true]);
    expect(world.operations()).toEqual([]);
    expect(world.reports.map((r) => [r['eventName'], r['errorCode']])).toEqual(report ? [report] : []);
  });

  it('a failed rotation shows "钥匙加载失败" and asks no ECU id', async () => {
    world.deviceId = null;
    const { page, start, reach } = boundBusiness();
    start(CAR1, 'G1001');
    await reach(ConnectStatus.downloadKeyFailed);
    expect(page.errorMessage.get().errorMessage).toBe('钥匙加载失败');
    expect(state.keyPlatform.requests).toEqual([]);
  });
});

describe('key download', () => {
  // the demo cars whose key tokens the platform refuses once, and twice
  const REFUSED_ONCE = { vinNo: 'LSVAC3456E7890123', keyType: '1' };
  const REFUSED_TWICE = { vinNo: 'LSVAD4567F8901234', keyType: '1' };

  it('a token refused once with "EDSP000317" is asked again once with isForce 1, then connects; each lock released', async () => {
    rotationSettled();
    const { start, reach } = boundBusiness();
    start(REFUSED_ONCE, 'G1004');
    await reach(ConnectStatus.connecting);
    expect(world.operations('getLUKInfo').map((r) => r.body)).toEqual([
      { grantNo: 'G1004', isForce: 0 },
      { grantNo: 'G1004', isForce: 1 },
    ]);
    await vi.waitFor(() => expect(state.rotation.released).toEqual(['LOCK-G1004', 'LOCK-G1004']));
    expect(reportsOf('getLimitToken').map((r) => [r['keyType'], r['errorCode']])).toEqual([['1', 'EDSP000317']]);
    await events();
    await reach(ConnectStatus.connected);
  });

  it('refused again: "钥匙加载失败" after the one repetition, both locks released', async () => {
    rotationSettled();
    const { page, start, reach } = boundBusiness();
    start(REFUSED_TWICE, 'G1005');
    await vi.waitFor(() => expect(world.operations('getLUKInfo')).toHaveLength(2));
    await reach(ConnectStatus.downloadKeyFailed);
    expect(page.errorMessage.get()).toMatchObject({ errorMessage: '钥匙加载失败', showRetry: true });
    await vi.waitFor(() => expect(state.rotation.released).toEqual(['LOCK-G1005', 'LOCK-G1005']));
    expect(reportsOf('getLimitToken').map((r) => [r['keyType'], r['errorCode']])).toEqual([
      ['1', 'EDSP000317'],
      ['1', 'EDSP000317'],
    ]);
    expect(world.sdkCalls).not.toContain('downloadKey');
  });

  it.each([
    ['G3002', KeyStatus.keyInvalid, { title: '钥匙已失效', message: '车主钥匙已无效\n如需继续使用，请联系车主' }, []],
    [
      'G3003',
      KeyStatus.grantKeyToLimit,
      { title: '授权钥匙已达上限', message: '车主已授权钥匙数量达到上限\n请联系车主撤销部分好友的钥匙分享' },
      [],
    ],
    ['G3004', KeyStatus.noStatus, null, ['钥匙正在下载中，请稍后重试']],
    ['G-NONE', KeyStatus.noStatus, null, ['授权信息不存在']],
  ])(
    'key information refused for %s: key status, dialog or toast, then a load failure',
    async (grantNo, keyStatus, dialog, toasts) => {
      rotationSettled();
      const { page, start, reach, dialogs } = boundBusiness();
      start(CAR3, grantNo);
      await reach(ConnectStatus.downloadKeyFailed);
      expect(page.keyStatus.get()).toBe(keyStatus);
      expect(dialogs).toEqual(dialog ? [{ ...dialog, actionTitle: '我知道了' }] : []);
      expect(world.toasts).toEqual(toasts);
      expect(page.errorMessage.get().errorMessage).toBe('钥匙加载失败');
      const issueReports = reportsOf('getIssueId').map((r) => [r['keyType'], r['errorCode']]);
      expect(issueReports).toEqual(grantNo === 'G-NONE' ? [['3', '660404']] : []);
      expect(reportsOf('getLimitToken').map((r) => r['keyType'])).toEqual(['3']);
    },
  );

  it('an SDK download that fails shows "钥匙加载失败", reports "downloadKey" and still releases the lock', async () => {
    rotationSettled();
    world.overrides.set('downloadKey', () => 2009);
    const { start, reach } = boundBusiness();
    start(CAR3, 'G3005');
    await reach(ConnectStatus.downloadKeyFailed);
    expect(reportsOf('downloadKey').map((r) => [r['keyType'], r['errorCode']])).toEqual([['3', '2009']]);
    await vi.waitFor(() => expect(state.rotation.released).toEqual(['LOCK-G3005']));
  });
});

describe('connection events', () => {
  const connectedCar1 = () => connectedBusiness(world, CAR1, 'G1001');

  async function nextConnection(bound: Awaited<ReturnType<typeof connectedCar1>>, connectResult: number) {
    await world.script({ ecuId: CAR1.ecuId, connectResult });
    bound.business.commandLoading('openLockMenu', true);
    const before = bound.statusCodes.length;
    void bound.business.connectVehicle(CAR1.ecuId);
    await events();
    await vi.waitFor(() => expect(bound.statusCodes.length).toBe(before + 1));
  }

  it('3001 leaves the bar and the buttons as they are and shows connecting', async () => {
    const bound = await connectedCar1();
    await nextConnection(bound, 3001);
    expect(shown(bound.page)).toMatchObject({
      status: ConnectStatus.connecting,
      error: undefined,
      buttons: [true, true, true],
    });
    expect(bound.page.openLockMenu.get().isLoading).toBe(true);
    expect(reportsOf('blueConnectStatus').map((r) => r['errorCode'])).toEqual(['3001']);
  });

  it.each([
    [4000, '网络异常，请稍后重试', ConnectStatus.connecting, KeyStatus.keyOffLimit],
    [4010, '未搜索到车辆，请靠近车辆后重试', ConnectStatus.connectFailed, KeyStatus.noStatus],
    [4011, undefined, ConnectStatus.unConnected, KeyStatus.noStatus],
    [2013, '钥匙已撤销', ConnectStatus.connectFailed, KeyStatus.noStatus],
    [7777, undefined, ConnectStatus.connectFailed, KeyStatus.noStatus],
  ])('%s: bar %s, status %s, buttons hidden, loading stopped, reported', async (code, text, status, keyStatus) => {
    const bound = await connectedCar1();
    await nextConnection(bound, code);
    expect(shown(bound.page)).toEqual({ status, error: text, buttons: [false, false, false], keyStatus });
    expect(bound.page.errorMessage.get().showRetry).toBe(true);
    expect(bound.page.openLockMenu.get().isLoading).toBe(false);
    expect(reportsOf('blueConnectStatus').map((r) => [r['keyType'], r['errorCode']])).toEqual([['1', String(code)]]);
  });

  it('dropping another car by VIN looks it up by its cached key type and leaves the taken-over text to this car', async () => {
    const bound = await connectedCar1();
    await KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo: CAR3.vinNo, sn: '', keyType: '3', ecuId: 'X' }));
    await bound.business.disconnectVehicle({ vin: CAR3.vinNo });
    expect(world.sdkLog.filter(([m]) => m === 'disconnectVehicle')).toEqual([['disconnectVehicle', CAR3.ecuId]]);
    expect(bound.business.interruptedByOther).toBe(false);
    await events();
    // a failure of this car now reads as what it is
    await nextConnection(bound, 4010);
    expect(bound.page.errorMessage.get().errorMessage).toBe('未搜索到车辆，请靠近车辆后重试');

    await bound.business.disconnectVehicle({ ecuId: CAR1.ecuId });
    await events();
    await vi.waitFor(() => expect(bound.page.errorMessage.get().errorMessage).toBe(TAKEN_OVER_TEXT));
    expect(bound.business.interruptedByOther).toBe(false);
  });

  it('dispose disconnects, stops listening and clears the car', async () => {
    const bound = await connectedCar1();
    await bound.business.dispose();
    expect(sdkSteps().slice(-1)).toEqual(['disconnectVehicle']);
    expect([bound.business.ecuId, bound.business.vin, bound.business.grantNo, bound.business.keyType]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const codes = bound.statusCodes.length;
    await events();
    expect(bound.statusCodes).toHaveLength(codes);
    expect(bound.page.connectStatus.get()).toBe(ConnectStatus.connected);
  });
});
