// The car-control controller with a scripted repository and a key business that records what it is asked.
import { reaction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SERVER_CHANNEL, PlumeAppServer } from '@pkg/app_server';
import {
  CacheCarData,
  ConnectStatus,
  GrantStatusInfo,
  KEY_TYPE_DK_TAG,
  provideKeyPlugin,
  resetKeyPlugins,
  KEY_TYPE_JS_TAG,
  KeyCacheManager,
  KeyControllerServer,
  KeyStatus,
  type CarBusinessInfo,
} from '@pkg/key_controller_server';
import { DioManager, Result } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { closeController, locator } from '@pkg/runtime';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { FakePermissionService, setPermissionService } from '@/platform/permissions';
import { showCommonDialog } from '@/widget/common_dialog';
import { TEXT_STATUS } from '../widgets/car_control_widgets';
import { CarInfoBean } from '../../data/car_info_bean';
import { KeyItemModel } from '../../data/key_model';
import { CarControlController } from './controller';
import type { CarControllerRepository } from './repository';

// vitest lifts the mocks above the imports, so toasts, dialogs and the customer-service sheet of
// the controller end in spies and draw nothing.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/common_dialog', () => ({ showCommonDialog: vi.fn() }));
vi.mock('../dialog/custom_server_dialog', () => ({ CustomServerDialog: { showCustomServerDialog: vi.fn() } }));
const { showToast } = await import('@/utils/toast_util');

const VIN = 'LSVAB1234C5678901';
/**
 * The result code these tests give a query when the phone is offline.
 */
const OFFLINE = -1;

/** A key business that moves the page through loading and connecting to connected, as the real ones do. */
class FakeBusiness extends KeyControllerServer {
  /**
   * What each start was given, kept for the assertions; the commands below are kept in the order
   * they were sent.
   */
  starts: Array<{ info: CarBusinessInfo; needDownload: boolean; userType: string }> = [];
  commands: string[] = [];
  disposed = 0;
  /**
   * Sets the three states one after another without an await. Each set is a change of its own, so
   * the recorder in open sees all three; inside a single mobx action it would see just the last.
   */
  protected startKey(info: CarBusinessInfo, needDownload: boolean, _accountId: string | undefined, userType: string) {
    this.starts.push({ info, needDownload, userType });
    this.connectStatus.set(ConnectStatus.downloadKeying);
    this.connectStatus.set(ConnectStatus.connecting);
    this.connectStatus.set(ConnectStatus.connected);
  }
  async dispose(): Promise<void> {
    this.disposed += 1;
  }
  async sendCarOpenCommand(): Promise<void> {
    this.commands.push('open');
  }
  async sendCarCloseCommand(): Promise<void> {
    this.commands.push('close');
  }
  async sendCarTrunkCommand(): Promise<void> {
    this.commands.push('trunk');
  }
}

/** The second SDK's business names its commands differently. */
class FakeJsBusiness extends FakeBusiness {
  /**
   * Stands beside the inherited sendCarOpenCommand and records a different word, so a test can
   * tell which of the two was called.
   */
  async sendCarUnClockCommand(): Promise<void> {
    this.commands.push('unclock');
  }
}

/**
 * ok and failed share successCode 0: the first answers with the same code and data, the second
 * with another code and no data.
 */
const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });
const failed = <T>(code: number) => new Result<T>({ successCode: 0, code });

/**
 * The fakes read these four when they are called, not when they are built, so a test may change
 * them between an opening and a retry.
 */
let carInfo: Result<CarInfoBean>;
let grantStatus: Result<GrantStatusInfo>;
let bluetoothOn: boolean;
let permissions: FakePermissionService;

/**
 * Notes each query with its argument before answering, so tests can check which ones ran and in
 * what order.
 */
function repository(): CarControllerRepository & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The comma expression records the call and then yields the current answer.
    getCarInfo: async (vin: string | null | undefined) => (calls.push(`car:${vin}`), carInfo),
    getGrantStatus: async (grantNo: string | null | undefined) => (calls.push(`grant:${grantNo}`), grantStatus),
  } as unknown as CarControllerRepository & { calls: string[] };
}

/**
 * The page argument used by default. Its VIN goes into the car query and G1 into the grant check.
 */
const item = new KeyItemModel({ vinNo: VIN, grantNo: 'G1', orderNo: 'VO1', validPeriod: '2027-12-31 23:59:59' });

/**
 * Puts the fake under the base class and a key type's tag, where the controller is expected to
 * find it. Tests call this before open, since the opening already looks for the business.
 */
function business(tag = KEY_TYPE_DK_TAG, Type: typeof FakeBusiness = FakeBusiness): FakeBusiness {
  const fake = new Type();
  locator.put(fake, { tag, as: KeyControllerServer });
  return fake;
}

/**
 * The opening sequence has ended once the page draws its outcome: a key error in place of the controls, or a
 * connection state that is no longer under way (the page draws those in blue).
 */
function settled(controller: CarControlController): Promise<void> {
  // The condition is tested at once, so this resolves without delay if the state is settled
  // already. A key error ends the wait even if the connection state is still a blue one.
  return when(
    () =>
      controller.keyStatus.get() !== KeyStatus.noStatus || TEXT_STATUS[controller.connectStatus.get()].tone !== 'blue',
  );
}

/** Opens the page's controller and records every connection state it passes through. */
async function open(model: KeyItemModel | undefined = item) {
  const repo = repository();
  const controller = new CarControlController(model, repo);
  // A reaction reports changes only, so the state before the opening is noted by hand.
  const states: ConnectStatus[] = [controller.connectStatus.get()];
  const stop = reaction(
    () => controller.connectStatus.get(),
    (s) => states.push(s),
  );
  // Called after the reaction is in place, or the first changes would be missed.
  controller.onInit();
  await settled(controller);
  // The list covers the opening alone; a later retry adds nothing to it.
  stop();
  return { controller, repo, states };
}

/**
 * Title and message of each dialog since the last clear, in the order shown.
 */
const dialogs = () => vi.mocked(showCommonDialog).mock.calls.map((c) => [c[0]?.title, c[0]?.message]);

beforeEach(async () => {
  // Drops what the previous test registered, so that its business cannot answer in this one.
  locator.reset();
  await openTestPreferences();
  locator.put(new DioManager(), { as: DioManager });
  carInfo = ok(new CarInfoBean({ contractStatus: '1', vinNo: VIN, extVchId: 'EXT1', keyType: '1' }));
  grantStatus = ok(new GrantStatusInfo({ status: '1', issued: 1 }));
  bluetoothOn = true;
  // Plays the native side: the Bluetooth question gets the flag's current value, other methods get
  // null.
  nativeSides.registerMethod(APP_SERVER_CHANNEL, async (call) =>
    call.method === 'checkBluetoothServer' ? bluetoothOn : null,
  );
  permissions = new FakePermissionService();
  // The five permissions start as granted, so a test takes away just the one it is about.
  for (const kind of ['location', 'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect', 'storage'] as const)
    permissions.statuses.set(kind, 'granted');
  setPermissionService(permissions);
  // A static flag outlives a test, so it is set before and after each one.
  PlumeAppServer.isIOS = false;
});
afterEach(() => {
  vi.mocked(showToast).mockClear();
  // Calls left here would turn up in the next test's dialogs().
  vi.mocked(showCommonDialog).mockClear();
  setPermissionService(null);
  nativeSides.reset();
  PlumeAppServer.isIOS = false;
});

describe('opening', () => {
  it('runs 正在初始化钥匙 → loading → connecting → connected, and starts the key of the car with its sn', async () => {
    const dk = business();
    const { states, repo } = await open();
    // The first entry is the state read before onInit; the other three come from the fake
    // business.
    expect(states).toEqual([
      ConnectStatus.initKey,
      ConnectStatus.downloadKeying,
      ConnectStatus.connecting,
      ConnectStatus.connected,
    ]);
    // The car is asked for first, then the grant, each once.
    expect(repo.calls).toEqual([`car:${VIN}`, 'grant:G1']);
    expect(dk.starts).toHaveLength(1);
    // sn is the extVchId of the car answer, while grantNo comes from the page argument.
    expect(dk.starts[0]!.info.toJson()).toMatchObject({ vinNo: VIN, sn: 'EXT1', grantNo: 'G1', keyType: '1' });
    // The grant answer says issued 1, so there is nothing to download.
    expect(dk.starts[0]!.needDownload).toBe(false);
    expect(dk.starts[0]!.userType).toBe('2');
    // the car is kept for an offline start
    expect((await KeyCacheManager.queryCarByVin(VIN))?.toJson()).toMatchObject({ sn: 'EXT1', keyType: '1' });
  });

  it.each([
    ['"3"', '3', KEY_TYPE_DK_TAG],
    ['"2"', '2', KEY_TYPE_JS_TAG],
  ])('key type %s is served by the business under its tag', async (_l, keyType, tag) => {
    carInfo = ok(new CarInfoBean({ contractStatus: '1', vinNo: VIN, extVchId: 'SN1', keyType }));
    // The expected tag is the one place with a business, so a controller that chose another tag
    // would leave starts empty.
    const chosen = business(tag);
    await open();
    expect(chosen.starts).toHaveLength(1);
  });

  it('a page opened while its plugin loads waits in its loading state, then starts the key; a failed load says "钥匙加载失败"', async () => {
    // Handles of the load under way. Each run of the loader replaces them, so after the retry they
    // belong to the second load.
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    const loads: Array<Promise<void>> = [];
    // The returned promise is not awaited; the catch keeps the failure caused below from surfacing
    // as an unhandled rejection.
    provideKeyPlugin([KEY_TYPE_DK_TAG], () => {
      const load = new Promise<void>((resolve, reject) => {
        // the plugin's business is there once its chunk is
        arrive = () => resolve(void business());
        fail = reject;
      });
      loads.push(load);
      return load;
    }).catch(() => {});
    try {
      const repo = repository();
      // Built by hand, because open waits for a settled state and would hang while the plugin is
      // still loading.
      const controller = new CarControlController(item, repo);
      controller.onInit();
      // The car query has gone out, but the grant check is not among the calls yet.
      await vi.waitFor(() => expect(repo.calls).toEqual([`car:${VIN}`]));
      // "正在初始化钥匙" while the plugin is on its way, not a failure
      await vi.waitFor(() => expect(controller.connectStatus.get()).toBe(ConnectStatus.initKey));
      fail(new Error('chunk not fetched'));
      await settled(controller);
      expect(controller.connectStatus.get()).toBe(ConnectStatus.downloadKeyFailed);
      // the retry fetches the plugin again and, once it is there, starts the key
      controller.tryConnBlueTooth();
      // Waits until the second load has replaced the handles; arrive called earlier would go to
      // the first load, which has already failed.
      await vi.waitFor(() => expect(loads).toHaveLength(2));
      arrive();
      await settled(controller);
      expect(controller.connectStatus.get()).toBe(ConnectStatus.connected);
      // The business came into being inside arrive, so the test has to fetch it from the locator.
      // One start shows that the failed load started nothing.
      expect((locator.find(KeyControllerServer, KEY_TYPE_DK_TAG) as FakeBusiness).starts).toHaveLength(1);
    } finally {
      // In finally, so the plugin provided here is gone for later tests even when an assertion
      // fails.
      resetKeyPlugins();
    }
  });

  it('issued 0 asks the business to download the key', async () => {
    const dk = business();
    // Differs from the good case in issued alone, so the download can be put down to it.
    grantStatus = ok(new GrantStatusInfo({ status: '1', issued: 0 }));
    await open();
    expect(dk.starts[0]!.needDownload).toBe(true);
  });

  it.each([
    ['another key type', new CarInfoBean({ contractStatus: '1', vinNo: VIN, keyType: '4' })],
    ['no key type and nothing cached', new CarInfoBean({ contractStatus: '1', vinNo: VIN })],
  ])('%s: "钥匙加载失败" with retry', async (_l, bean) => {
    // A business is registered, so the failure comes from the key type and not from a missing
    // business.
    business();
    carInfo = ok(bean);
    const { controller } = await open();
    expect(controller.connectStatus.get()).toBe(ConnectStatus.downloadKeyFailed);
    expect(controller.errorMessage.get().toJson()).toMatchObject({ errorMessage: '钥匙加载失败', showRetry: true });
  });

  it('a contract that is over: its dialog and key status, no grant check', async () => {
    business();
    // The key type stays valid, so the contract status alone stops the opening.
    carInfo = ok(new CarInfoBean({ contractStatus: '0', vinNo: VIN, keyType: '1' }));
    const { controller, repo } = await open();
    expect(controller.keyStatus.get()).toBe(KeyStatus.contractOverTim);
    expect(dialogs()).toEqual([['钥匙契约已失效', '请联系车主续约后使用']]);
    expect(vi.mocked(showCommonDialog).mock.calls[0]![0]).toMatchObject({
      actionTitle: '我知道了',
      showCancelBtn: false,
    });
    expect(repo.calls).toEqual([`car:${VIN}`]);
  });

  it.each([
    ['"3"', '3', KeyStatus.keyRevoke, ['钥匙已撤销', '钥匙已撤销\n如需继续使用请联系客服']],
    ['"4"', '4', KeyStatus.keyExpire, ['钥匙已到期', '钥匙已到期\n如需继续使用请联系客服']],
  ])('a grant in %s: its dialog and key status, the key is not started', async (_l, status, keyStatus, dialog) => {
    const dk = business();
    // issued stays 1 as in the good case; the status alone decides here.
    grantStatus = ok(new GrantStatusInfo({ status, issued: 1 }));
    const { controller } = await open();
    expect(controller.keyStatus.get()).toBe(keyStatus);
    expect(dialogs()).toEqual([dialog]);
    expect(dk.starts).toEqual([]);
  });

  it('a failed car query other than offline: "钥匙加载失败"', async () => {
    business();
    // Neither success nor the offline code, so the opening must fail instead of going on as it
    // does offline.
    carInfo = failed(500001);
    const { controller } = await open();
    expect(controller.connectStatus.get()).toBe(ConnectStatus.downloadKeyFailed);
  });

  it('offline: the contract counts, key type and sn come from the cache, no download; a retry asks for the car again', async () => {
    const dk = business();
    // The cached sn is CACHED, not the EXT1 of the car answer, so the start shows which source was
    // used. The entry has to be saved before the opening reads it.
    await KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo: VIN, sn: 'CACHED', keyType: '1', ecuId: '' }));
    carInfo = failed(OFFLINE);
    // No grant answer means no issued value, and the key still has to start, without a download.
    grantStatus = failed(OFFLINE);
    const { controller, repo } = await open();
    expect(dk.starts[0]!.info.toJson()).toMatchObject({ sn: 'CACHED', keyType: '1' });
    expect(dk.starts[0]!.needDownload).toBe(false);
    controller.tryConnBlueTooth();
    await settled(controller);
    // One car query from the opening and one from the retry. After an online start the retry makes
    // none, as the next test shows.
    expect(repo.calls.filter((c) => c.startsWith('car:'))).toHaveLength(2);
  });

  it('a retry after an online start with a business runs only the grant check and the key start', async () => {
    const dk = business();
    const { controller, repo } = await open();
    controller.tryConnBlueTooth();
    await settled(controller);
    // One car query and two grant checks: the retry goes on with the car from the opening.
    expect(repo.calls).toEqual([`car:${VIN}`, 'grant:G1', 'grant:G1']);
    expect(dk.starts).toHaveLength(2);
  });
});

describe('the phone check', () => {
  it('no location: its hint, "未连接", nothing started', async () => {
    const dk = business();
    permissions.statuses.set('location', 'permanentlyDenied');
    // The opening ends in the unconnected state, which also counts as settled, so open returns
    // although no key was started.
    const { controller } = await open();
    expect(controller.errorMessage.get().errorMessage).toBe('请在系统设置中打开应用定位服务权限');
    expect(controller.connectStatus.get()).toBe(ConnectStatus.unConnected);
    expect(controller.localPermission).toBe(false);
    expect(dk.starts).toEqual([]);
  });

  it('Bluetooth off: its hint and "未连接"; on again, a retry connects', async () => {
    const dk = business();
    bluetoothOn = false;
    const { controller } = await open();
    expect(controller.errorMessage.get().errorMessage).toBe('手机蓝牙未开启，请打开手机蓝牙');
    expect(controller.connectStatus.get()).toBe(ConnectStatus.unConnected);
    // The native handler reads the flag at each call, so the retry sees Bluetooth on without a new
    // handler.
    bluetoothOn = true;
    controller.tryConnBlueTooth();
    await settled(controller);
    expect(controller.connectStatus.get()).toBe(ConnectStatus.connected);
    // The hint from the failed attempt has to go once the retry connects.
    expect(controller.errorHint).toBe(false);
    expect(dk.starts).toHaveLength(1);
  });

  it('Android, a Bluetooth permission refused: the toast, the error bar unchanged, "未连接"', async () => {
    business();
    // isIOS is false from the setup, so this takes the Android path; the iOS test below refuses
    // the same permission with another outcome.
    permissions.statuses.set('bluetoothConnect', 'permanentlyDenied');
    const { controller } = await open();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('请在系统设置中打开蓝牙相关权限');
    // The refusal is told by the toast alone, unlike the location and Bluetooth hints above.
    expect(controller.errorHint).toBe(false);
    expect(controller.connectStatus.get()).toBe(ConnectStatus.unConnected);
  });

  it('iOS: a missing Bluetooth permission never blocks the start and is not asked for', async () => {
    // Set before the controller is built, so the whole opening runs as on iOS.
    PlumeAppServer.isIOS = true;
    const dk = business();
    permissions.statuses.set('bluetoothConnect', 'permanentlyDenied');
    await open();
    expect(dk.starts).toHaveLength(1);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    // The refused permission must not even be asked for, which the fake service's list of prompts
    // shows.
    expect(permissions.prompts).not.toContain('bluetoothConnect');
  });
});

describe('commands and close', () => {
  it('forward to the business by its own names, do nothing without one, and the business is disposed on close', async () => {
    const dk = business();
    const { controller } = await open();
    // This fake has no sendCarUnClockCommand, so the unlock must arrive as sendCarOpenCommand,
    // hence "open" in the list.
    await controller.sendCarUnClockCommand();
    await controller.sendCarClockCommand();
    await controller.sendCarTrunkCommand();
    expect(dk.commands).toEqual(['open', 'close', 'trunk']);
    closeController(controller);
    expect(dk.disposed).toBe(1);
    // After the close this must neither throw nor reach the business, so the list stays at the
    // three commands sent before.
    await controller.sendCarUnClockCommand();
    expect(dk.commands).toHaveLength(3);
  });

  it("the second SDK's business gets its unlock as sendCarUnClockCommand", async () => {
    carInfo = ok(new CarInfoBean({ contractStatus: '1', vinNo: VIN, extVchId: 'SN1', keyType: '2' }));
    // This fake has both unlock methods, so "open" in the list would mean that the wrong one was
    // called.
    const js = business(KEY_TYPE_JS_TAG, FakeJsBusiness);
    const { controller } = await open();
    await controller.sendCarUnClockCommand();
    expect(js.commands).toEqual(['unclock']);
  });
});
