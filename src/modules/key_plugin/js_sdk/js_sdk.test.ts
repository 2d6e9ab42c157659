// The second key SDK plugin with its simulator as the native side, against the stand-in's app server, SDK server
// and vehicle simulator over real HTTP, as the demo store's staff.
import type { FastifyInstance } from 'fastify';
import { observable, type IObservableValue } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { setPluginPort } from '@pkg/common/plugin_port';
import {
  AUTO_LOGIN_INFO_KEY,
  COMMAND_TIMEOUT_MS,
  JS_DEVICE_ID_KEY,
  JS_SDK_EVENT_CHANNEL,
  JS_SDK_METHOD_CHANNEL,
  PlumeJsSdk,
  PlumeJsSdkControllerBusiness,
  jsLogin,
  jsSdkInit,
  setJsPluginEnvironment,
  startJsSdkPlugin,
} from '@pkg/js_sdk_plugin';
import {
  ApplyKeyInfo,
  CarBusinessInfo,
  CarControlRepository,
  ConnectStatus,
  GrantStatusInfo,
  ErrorMessage,
  KEY_TYPE_JS_TAG,
  KeyControllerServer,
  KeyStatus,
  MenuInfo,
} from '@pkg/key_controller_server';
import { DioManager, HeaderInterceptor, jsonSerialization, type BusinessNetError } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../../devserver/server';
import { state } from '../../../../devserver/state';
import { openTestPreferences, testDioManager } from '@/modules/common/testing/fixture';
import { JS_SIM_EVENT_DELAY_MS, jsSdkSimulator } from '@/platform/js_sdk_simulator';

const KEY = 'a7'.repeat(32);
let app: FastifyInstance;
let baseUrl: string;
let token: string | undefined;
let toasts: string[];
let loggedIn: boolean;
let platform: 'android' | 'ios';
let storage: Map<string, string>;

/**
 * Token and login token are closures over `token`, so a login made after the manager was built
 * still counts for the requests that follow.
 */
function header(): HeaderInterceptor {
  return new HeaderInterceptor({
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
}

/** The app's network manager at `url`, whose global handler toasts a failure that is not silent. */
function useManager(url: string): DioManager {
  // The manager in place is removed first, so a test can change the server in mid-run and later
  // `find` calls get the new one.
  locator.delete(DioManager, undefined, { force: true });
  const manager = testDioManager(url, { interceptors: [header()], timeoutMs: 2000 }).registerErrorHandler(
    (e: BusinessNetError, silent: boolean) => {
      // A toast without a message from the server falls back to the general network error text, so
      // a failure that is not silent leaves a trace in `toasts`.
      if (!silent) toasts.push(e.msg ?? '网络请求错误');
    },
  );
  return locator.put(manager, { as: DioManager });
}

async function logIn(phone: string): Promise<void> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const answer = await locator
    .find(DioManager)
    .post<{ storeAccount?: { accessToken: string } }>('getStoreAccessToken', {
      phoneNo: phone,
      smsVerifyCode: smsCode,
    });
  token = answer.data?.storeAccount?.accessToken;
  expect(token).toBeTruthy();
}

function useSimulator(): void {
  // Earlier registrations are dropped first, so each test talks to a simulator of its own.
  nativeSides.reset();
  const sim = jsSdkSimulator({
    vehicleSimHost: () => `${baseUrl}/vehicle_sim`,
    storage: {
      // The storage lives outside the simulator, so a test can compare what it wrote, such as its
      // device id, with what the plugin saved.
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
  });
  nativeSides.registerMethod(JS_SDK_METHOD_CHANNEL, sim.method);
  nativeSides.registerEvents(JS_SDK_EVENT_CHANNEL, sim.events);
}

const script = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test__/js-sdk', payload: body });
/**
 * The lookup goes through the grants of all cars. The `!` only quiets the compiler: an unknown
 * number gives undefined and fails where the result is used.
 */
const grantOf = (grantNo: string) => state.keys.cars.flatMap((c) => c.grants).find((g) => g.grantNo === grantNo)!;
const keyRequests = (operation: string) => state.keys.requests.filter((r) => r.operation === operation);
const sdkCalls = (call: string) => state.jsSdk.calls.filter((c) => c.call === call);
/**
 * Moves the faked clock by one event delay of the simulator. Real HTTP answers do not depend on
 * this clock, so most callers repeat it inside `waitFor` until the answer has come.
 */
const settle = () => vi.advanceTimersByTimeAsync(JS_SIM_EVENT_DELAY_MS);
/** Real requests on a busy machine may take longer than waitFor's one second. */
const WAIT = { timeout: 10_000 };

beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
  // Port 0 lets the system choose a free port, so the address is known only after listening; a
  // trailing slash is cut because paths are appended with their own.
  baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  // Only these two timer functions are faked. Delays of the simulator and the command time-out
  // move on request, while the other timers and the sockets stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  locator.reset();
  await openTestPreferences();
  storage = new Map();
  useSimulator();
  toasts = [];
  loggedIn = true;
  platform = 'android';
  useManager(baseUrl);
  // the app-server key operations as the key contract's module registers them
  locator.put(new CarControlRepository(), { permanent: true });
  // Decoders are registered by type name, so the answers to key requests can be turned into these
  // classes.
  jsonSerialization('ApplyKeyInfo', ApplyKeyInfo.fromJson);
  jsonSerialization('GrantStatusInfo', GrantStatusInfo.fromJson);
  startJsSdkPlugin('dev');
  setJsPluginEnvironment('dev', `${baseUrl}/api`);
  // The login state and the platform are read when the plugin asks, so a test can change
  // `loggedIn` or `platform` after this setup.
  setPluginPort({
    showToast: (t) => void toasts.push(t),
    log: () => {},
    captureEvent: () => {},
    isLogin: () => loggedIn,
    platformOs: () => platform,
    addDelayStartTask: () => {},
  });
  // Comes last because it needs the server reset and the manager registered.
  await logIn('13800000001');
});
afterEach(async () => {
  // Tests that open no car-control page leave no business behind, hence the check. The business is
  // disposed while the clock is still faked, so a timer it started is cleared by the matching
  // `clearTimeout`.
  if (locator.isRegistered(KeyControllerServer, KEY_TYPE_JS_TAG)) {
    await locator.find(KeyControllerServer, KEY_TYPE_JS_TAG).dispose();
  }
  await PlumeJsSdk.unRegisterListener();
  vi.useRealTimers();
});

describe('the second key SDK login', () => {
  it.each([
    ['android', '4d8a2f6c0e3b7195'],
    ['ios', '93e7c1a5f3d9b7e2'],
  ] as const)('on %s takes the app id %s, the SDK device id and the environment SDK server', async (os, appId) => {
    platform = os;
    expect(await jsLogin()).toBe(true);
    // 0 is the status after a successful login; after a refusal or a logout the tests below get
    // 1010.
    expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(0);
    const saved = JSON.parse(await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY)) as Record<string, unknown>;
    // `Object.keys` keeps the order of the parsed text, so this fixes the order of the saved
    // fields as well as their names.
    expect(Object.keys(saved)).toEqual([
      'clientToken',
      'clientSign',
      'checkCode',
      'selfUserId',
      'device_id',
      'appId',
      'hostUrl',
    ]);
    expect(saved).toMatchObject({ appId, hostUrl: `${baseUrl}/api`, device_id: storage.get('js_sim_device_id') });
    expect(SpUtil.getString(JS_DEVICE_ID_KEY)).toBe(storage.get('js_sim_device_id'));
  });

  it('takes a device id stored before; the SDK server refuses a login it did not issue', async () => {
    // Stored before the first login, this id has to win over the one the simulator would give.
    await SpUtil.saveString(JS_DEVICE_ID_KEY, 'JS-KEPT');
    expect(await jsLogin()).toBe(true);
    expect(JSON.parse(await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY))).toMatchObject({ device_id: 'JS-KEPT' });
    // The address and app id are the right ones here, so only the forged token can cause the
    // refusal.
    expect(
      await PlumeJsSdk.autoLogin({ clientToken: 'forged', hostUrl: `${baseUrl}/api`, appId: '4d8a2f6c0e3b7195' }),
    ).toBe(false);
  });

  it('is false after the global toast when the app server refuses', async () => {
    await script({ refuseAuthCode: true });
    expect(await jsLogin()).toBe(false);
    expect(toasts).toEqual(['数字钥匙登录授权失败']);
    expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(1010);
  });

  it('offline, gives the SDK answer to the saved login, and false when none was saved', async () => {
    const online = locator.find(DioManager);
    // Nothing in this test listens on that port, so app-server requests fail. The SDK server stays
    // reachable, because its address comes from the saved login and not from this manager.
    useManager('http://127.0.0.1:9');
    expect(await jsLogin()).toBe(false);
    locator.delete(DioManager, undefined, { force: true });
    locator.put(online, { as: DioManager });
    expect(await jsLogin()).toBe(true);
    // Ends the SDK session but keeps the saved login, which is what the next offline login uses.
    // The logout event in the next test removes both.
    await PlumeJsSdk.outLoginKey();
    useManager('http://127.0.0.1:9');
    expect(await jsLogin()).toBe(true);
    expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(0);
  });

  it('logs the SDK in on the app login event and out on logout, removing the saved login', async () => {
    AppBehaviorNotify.appLogin();
    // The notification returns before the login it sets off is done, so the status is polled.
    await vi.waitFor(async () => expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(0), WAIT);
    AppBehaviorNotify.appLogout();
    await vi.waitFor(async () => expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(1010), WAIT);
    expect(await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY)).toBe('');
  });

  // The login count goes 0, 1, 1: no role, then a role without an SDK login, then both present.
  it('at start-up logs the SDK in only while a role is logged in and the SDK is not', async () => {
    loggedIn = false;
    await jsSdkInit();
    expect(sdkCalls('login')).toEqual([]);
    loggedIn = true;
    await jsSdkInit();
    expect(sdkCalls('login')).toHaveLength(1);
    await jsSdkInit();
    expect(sdkCalls('login')).toHaveLength(1);
  });
});

interface Page {
  business: PlumeJsSdkControllerBusiness;
  connectStatus: IObservableValue<ConnectStatus>;
  errorMessage: IObservableValue<ErrorMessage>;
  openLockMenu: IObservableValue<MenuInfo>;
  closeLockMenu: IObservableValue<MenuInfo>;
  tailgateMenu: IObservableValue<MenuInfo>;
  keyStatus: IObservableValue<KeyStatus>;
  dialogs: Array<{ title?: string; message?: string }>;
}

/** What the car-control page does: broadcasts, finds its business, hands it its state and starts the key. */
function openPage(sn: string, grantNo: string, needDownload = true): Page {
  // The broadcast has to come first: it is what registers the business that the next line looks
  // up.
  AppBehaviorNotify.goToCarController({ keyType: '2' });
  const business = locator.find(KeyControllerServer, KEY_TYPE_JS_TAG) as PlumeJsSdkControllerBusiness;
  const page: Page = {
    business,
    connectStatus: observable.box<ConnectStatus>(ConnectStatus.initKey),
    errorMessage: observable.box(new ErrorMessage({})),
    openLockMenu: observable.box(new MenuInfo({})),
    closeLockMenu: observable.box(new MenuInfo({})),
    tailgateMenu: observable.box(new MenuInfo({})),
    keyStatus: observable.box<KeyStatus>(KeyStatus.noStatus),
    dialogs: [],
  };
  // The arguments go by position, and the three menu boxes have the same type: swapping two would
  // compile and show the wrong button's state.
  business.initBusinessElement(
    page.connectStatus,
    page.errorMessage,
    page.openLockMenu,
    page.closeLockMenu,
    page.tailgateMenu,
    page.keyStatus,
    locator.find(DioManager),
    undefined,
    (d) => void page.dialogs.push(d),
  );
  // The tests below read the outcome from the boxes, since the key is started without waiting for
  // it.
  business.initKey(new CarBusinessInfo({ sn, grantNo, keyType: '2' }), needDownload, undefined, '1');
  return page;
}

/**
 * Each attempt moves the faked clock 100 ms and then looks once, so this suits a status that
 * lasts; one that comes and goes between two looks can be missed.
 */
async function until(page: Page, status: ConnectStatus): Promise<void> {
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(100);
    expect(page.connectStatus.get()).toBe(status);
  }, WAIT);
}

/**
 * The order is unlock, lock, tailgate, so `[true, true, false]` means a car without the tailgate
 * button.
 */
const shown = (page: Page) => [page.openLockMenu, page.closeLockMenu, page.tailgateMenu].map((m) => m.get().isShow);

describe('the second key SDK business', () => {
  it('is registered for key type "2" only', () => {
    // Key type "1" goes first, while nothing is registered yet; the other order would find the
    // business left by type "2".
    AppBehaviorNotify.goToCarController({ keyType: '1' });
    expect(locator.isRegistered(KeyControllerServer, KEY_TYPE_JS_TAG)).toBe(false);
    AppBehaviorNotify.goToCarController({ keyType: '2' });
    expect(locator.find(KeyControllerServer, KEY_TYPE_JS_TAG)).toBeInstanceOf(PlumeJsSdkControllerBusiness);
  });

  it('logs in, downloads the grant key, connects, and confirms a lock by the next vehicle state', async () => {
    const page = openPage('SN40002', 'G2001');
    // Checked without any wait: the download status is set before `initKey` returns.
    expect(page.connectStatus.get()).toBe(ConnectStatus.downloadKeying);
    await until(page, ConnectStatus.connected);
    expect(keyRequests('getLUKInfo')).toHaveLength(1);
    expect(sdkCalls('login')).toHaveLength(1);
    expect(shown(page)).toEqual([true, true, true]);
    expect(page.errorMessage.get().errorMessage).toBeUndefined();

    // the car reports itself locked
    await page.business.sendCarClockCommand();
    // Locking a locked car ends with this notice and leaves no command pending, so the unlock on
    // the next line is accepted.
    expect(toasts).toEqual(['车门已闭锁']);
    await page.business.sendCarUnClockCommand();
    expect(page.openLockMenu.get().isLoading).toBe(true);
    // The unlock is still waiting for its vehicle state, so a second command is turned away with
    // the busy notice.
    await page.business.sendCarClockCommand();
    expect(toasts.at(-1)).toBe('指令发送中');
    // Success is told only once the vehicle state arrives, which takes the simulator's event delay
    // on top of the real requests.
    await vi.waitFor(async () => {
      await settle();
      expect(toasts.at(-1)).toBe('解锁指令执行成功');
    }, WAIT);
    await page.business.sendCarClockCommand();
    await vi.waitFor(async () => {
      await settle();
      expect(toasts.at(-1)).toBe('闭锁指令执行成功');
    }, WAIT);
    // Four commands were given but only two were carried out and confirmed, so there are two
    // records. They reach the server by a request of their own, hence the polling.
    await vi.waitFor(() => expect(grantOf('G2001').usedRecords.map((r) => r.optType)).toEqual(['解锁', '闭锁']), WAIT);
    expect(grantOf('G2001').usedRecords[1]!.optTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(page.openLockMenu.get().isLoading).toBe(false);
  });

  it('connects with the local key and no key request when no download is asked', async () => {
    await until(openPage('SN40002', 'G2001'), ConnectStatus.connected);
    // The first page only serves to put the key on the device. Its business is disposed and
    // removed so that the second page gets a new one, and the request list is emptied so that only
    // the second page counts.
    await locator.find(KeyControllerServer, KEY_TYPE_JS_TAG).dispose();
    locator.delete(KeyControllerServer, KEY_TYPE_JS_TAG);
    state.keys.requests = [];
    await until(openPage('SN40002', 'G2001', false), ConnectStatus.connected);
    expect(keyRequests('getLUKInfo')).toEqual([]);
  });

  it('shows the tailgate only for a car with a tailgate control word', async () => {
    const page = openPage('SN40004', 'G2002');
    await until(page, ConnectStatus.connected);
    expect(shown(page)).toEqual([true, true, false]);
  });

  it('hardware type 1: a sent command is reported at once, without a timer or a record', async () => {
    const page = openPage('SN40005', 'G2003');
    await until(page, ConnectStatus.connected);
    expect(shown(page)).toEqual([true, true, true]);
    await page.business.sendCarUnClockCommand();
    await vi.waitFor(async () => {
      await settle();
      expect(toasts).toEqual(['车控指令发送成功']);
    }, WAIT);
    // No vehicle state is awaited for this hardware, so there is nothing to time out and the
    // button stops loading at once.
    expect(page.business.overTimeTimer).toBeUndefined();
    expect(page.openLockMenu.get().isLoading).toBe(false);
    expect(grantOf('G2003').usedRecords).toEqual([]);
  });

  it('times out after 8 s without a vehicle state, and a late state confirms nothing', async () => {
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connected);
    // The car still carries out the command but does not report it, which leaves the time-out as
    // the only end.
    await script({ sn: 'SN40002', silent: true });
    await page.business.sendCarUnClockCommand();
    // waitFor moves the clock by its interval too: the time-out is known within 100 ms
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10);
      expect(page.business.overTimeTimer).toBeDefined();
    }, WAIT);
    // Up to 100 ms of the 8 s may be gone already, so this stops between 7.9 s and just under 8 s
    // after the timer started: no toast yet. The next 100 ms reach 8 s in either case.
    await vi.advanceTimersByTimeAsync(COMMAND_TIMEOUT_MS - 100);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts).toEqual(['车控指令发送超时']);
    expect(page.openLockMenu.get().isLoading).toBe(false);
    // a connection reports the now unlocked car
    await PlumeJsSdk.connectVehicle('SN40002');
    await settle();
    // A true `doorLockStatus` means unlocked. Waiting for it proves that the late state did
    // arrive, so the unchanged toasts and the empty records mean something.
    await vi.waitFor(() => expect(page.business.lastVehicleStatus?.doorLockStatus).toBe(true), WAIT);
    expect(toasts).toEqual(['车控指令发送超时']);
    expect(grantOf('G2001').usedRecords).toEqual([]);
  });

  // 5 has a text of its own; 77777 stands for the codes without one and gets the general failure
  // text.
  it.each([
    [5, '当前处于行驶中状态，操作失败'],
    [77777, '车控指令发送失败'],
  ])('a send error %s toasts "%s" and leaves no command for a later state', async (code, text) => {
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connected);
    await script({ sn: 'SN40002', commandResult: code });
    await page.business.sendCarUnClockCommand();
    await vi.waitFor(async () => {
      await settle();
      expect(toasts).toEqual([text]);
    }, WAIT);
    // The car now reports itself unlocked, just what the failed command wanted. Had that command
    // stayed pending, this state would confirm it with a success toast and a record.
    await script({ sn: 'SN40002', signals: { frontLeftLock: 0 } });
    await PlumeJsSdk.connectVehicle('SN40002');
    await settle();
    await vi.waitFor(() => expect(page.business.lastVehicleStatus?.doorLockStatus).toBe(true), WAIT);
    expect(toasts).toEqual([text]);
    expect(grantOf('G2001').usedRecords).toEqual([]);
  });

  it.each([
    [{ frontLeftDoor: 1 }, '请先关闭车门'],
    [{ positionP: 1 }, '车辆行驶中，请熄火后重试'],
  ])('refuses an unlock while the car reports %j', async (signals, text) => {
    // Set before the page opens, so the first state after connecting already carries the signal.
    await script({ sn: 'SN40002', signals });
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connected);
    // Being connected does not mean a state has arrived, and the refusal is decided from the last
    // state, so the test waits for one.
    await vi.waitFor(() => expect(page.business.lastVehicleStatus).toBeDefined(), WAIT);
    await page.business.sendCarUnClockCommand();
    expect(toasts).toEqual([text]);
    expect(page.openLockMenu.get().isLoading).toBe(false);
  });

  // 4001 ends as not connected rather than failed, and 88888 shows the general text for a code
  // without its own. A retry is offered in all three cases.
  it.each([
    [4010, ConnectStatus.connectFailed, '未搜索到车辆'],
    [4001, ConnectStatus.unConnected, '请打开手机蓝牙'],
    [88888, ConnectStatus.connectFailed, '车辆连接失败'],
  ])('a connection code %s ends in %s with "%s" and the buttons hidden', async (code, status, text) => {
    await script({ sn: 'SN40002', connectResult: code });
    const page = openPage('SN40002', 'G2001');
    await until(page, status);
    expect(page.errorMessage.get().toJson()).toEqual({ errorMessage: text, showRetry: true });
    expect(shown(page)).toEqual([false, false, false]);
  });

  it('a connection code of a gone key also deletes the local key', async () => {
    await script({ sn: 'SN40002', connectResult: 2001 });
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connectFailed);
    expect(page.errorMessage.get().errorMessage).toBe('钥匙已撤销');
    // The deletion may finish after the status has changed, so it is polled.
    await vi.waitFor(async () => expect(await PlumeJsSdk.checkLocalKey('SN40002')).toBe(false), WAIT);
  });

  it.each([
    ['G3002', KeyStatus.keyInvalid, '钥匙已失效'],
    ['G3003', KeyStatus.grantKeyToLimit, '授权钥匙已达上限'],
  ])('a key refusal of grant %s shows its dialog and the load failure', async (grantNo, keyStatus, title) => {
    const page = openPage('SN40002', grantNo);
    await until(page, ConnectStatus.downloadKeyFailed);
    expect(page.keyStatus.get()).toBe(keyStatus);
    expect(page.dialogs.map((d) => d.title)).toEqual([title]);
    expect(page.errorMessage.get().errorMessage).toBe('钥匙加载失败');
    // The refusal comes from the app server, before the SDK is asked to download anything.
    expect(sdkCalls('download')).toEqual([]);
  });

  it('an SDK login refusal fails the load', async () => {
    await script({ refuseAuthCode: true });
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.downloadKeyFailed);
    expect(page.errorMessage.get().errorMessage).toBe('钥匙加载失败');
  });
});

describe('the second key SDK business on a key takeover', () => {
  // The default user type equals the last argument `openPage` gives to `initKey`, so a takeover
  // concerns the open page unless a test says otherwise.
  const takeover = (sn: string, userType = '1') =>
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_ID: 'LFVCD5678E9012345', EXT_VCH_SN: sn, USER_TYPE: userType });

  it('lets a connection under way finish, drops it at once, and says the key was taken', async () => {
    const page = openPage('SN40002', 'G2001');
    // The takeover must fall into the connection attempt; sent earlier or later it would test
    // another path.
    await vi.waitFor(() => expect(page.business.inventedConnecting).toBe(true), WAIT);
    takeover('SN40002');
    await vi.waitFor(() => expect(page.business.interruptAfterConnect).toBe(true), WAIT);
    await until(page, ConnectStatus.unConnected);
    expect(page.errorMessage.get().errorMessage).toBe('当前钥匙已被店内其他员工使用，请稍后重试');
    expect(keyRequests('getGrantStatus')).toHaveLength(1);
  });

  it('shows the revoked dialog when the grant was revoked, and gives the car up', async () => {
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connected);
    // Changed only in the server's state: the business learns of it by asking for the grant status
    // after the takeover.
    grantOf('G2001').status = '3';
    takeover('SN40002');
    await until(page, ConnectStatus.unConnected);
    expect(page.dialogs.map((d) => d.title)).toEqual(['钥匙已撤销']);
    expect(page.keyStatus.get()).toBe(KeyStatus.keyRevoke);
  });

  it('leaves the car to a page of another user type', async () => {
    const page = openPage('SN40002', 'G2001');
    await until(page, ConnectStatus.connected);
    takeover('SN40002', '2');
    // Nothing is expected to happen, so there is no condition to wait for; two event delays give a
    // wrong reaction time to show.
    await settle();
    await settle();
    expect(page.connectStatus.get()).toBe(ConnectStatus.connected);
    expect(keyRequests('getGrantStatus')).toEqual([]);
  });

  it('without a business gives up the named car directly', async () => {
    // The spy still calls the real method and only records the car it was given. No page was
    // opened, so the plugin itself has to answer the takeover.
    const disconnect = vi.spyOn(PlumeJsSdk, 'disVehicleConnect');
    takeover('SN40004');
    await vi.waitFor(() => expect(disconnect).toHaveBeenCalledWith('SN40004'), WAIT);
    disconnect.mockRestore();
  });
});
