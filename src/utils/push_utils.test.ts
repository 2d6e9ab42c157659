/*
 * Drives push registration, per-role binding and notification handling against a scripted HTTP
 * backend and recorded native channels. Calls to the push and MQTT channels land in two arrays,
 * while bind requests are read back from the backend. Timeouts run on a fake clock, but network
 * traffic is real, so tests alternate between advancing the clock and letting I/O finish. Stored
 * logins, the push id and the bind flags live in preferences, which are set up anew before each
 * test, and the teardown stops what a test left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALIYUN_PUSH_CHANNEL, PlumeAliyunPush, PushNotification } from '@pkg/aliyun_push';
import { MQTT_EVENT_CHANNEL, MQTT_METHOD_CHANNEL, PlumeMqttPlugin } from '@pkg/mqtt_plugin';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { SpUtil, type MemoryBackend } from '@pkg/preferences_store';
import { router } from '@pkg/runtime';
import {
  failEnvelope,
  okEnvelope,
  scriptedBackendForFile,
  setUpCommon,
  type BackendCall,
} from '@/modules/common/testing/backend';
import { CacheLoginData, LoginUtils } from './login_utils';
import { resetMqttForTest } from './mqtt_utils';
import { PushUtils, resetPushForTest } from './push_utils';
import { Role } from './role';

const backend = scriptedBackendForFile();
let prefs: MemoryBackend;
let pushCalls: MethodCall[];
let mqttCalls: MethodCall[];

/** Lets real I/O and its promise chains run; the fake clock does not move. */
async function flush(rounds = 40): Promise<void> {
  // setImmediate is not among the faked functions, so these rounds give real I/O its turn without
  // bringing a pending retry closer.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

async function until(check: () => boolean): Promise<void> {
  // Polls for up to 2000 rounds and then asserts, so a condition that never comes true fails here
  // instead of letting the test go on.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

/**
 * Bind requests in the order they arrived, for one role or, without an argument, for both
 * together.
 */
const binds = (role?: string): BackendCall[] =>
  backend
    .callsTo('/vorda/v1/loginPushDid')
    .filter((c) => role === undefined || (c.body as { forceRole?: string }).forceRole === role);

/**
 * Stores a login for each role, so both are candidates for binding whichever one is current.
 */
async function logInBoth(current: Role = Role.dealer): Promise<void> {
  await LoginUtils.saveStoreLoginData(new CacheLoginData({ accessToken: 'store-token' }));
  await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: 'driver-token' }));
  await LoginUtils.saveCurrentLoginRole(current);
}

beforeEach(async () => {
  // a stopped loop's tick already waiting runs once more: on the fake clock it is dropped with the test
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ({ prefs } = await setUpCommon(backend.url));
  pushCalls = [];
  mqttCalls = [];
  nativeSides.registerMethod(ALIYUN_PUSH_CHANNEL, (call) => {
    pushCalls.push(call);
    return true;
  });
  nativeSides.registerMethod(MQTT_METHOD_CHANNEL, (call) => {
    mqttCalls.push(call);
    return null;
  });
  nativeSides.registerEvents(MQTT_EVENT_CHANNEL, () => () => {});
  PlumeMqttPlugin.configure({
    settings: () => ({ serverUri: 'ws://b', instanceId: 'i', accessKey: 'a', secretKey: 's' }),
  });
});

afterEach(async () => {
  // what a test started without waiting (the loops' start) lands before everything is stopped
  await flush();
  await resetPushForTest();
  vi.useRealTimers();
  // a request the stopped loops had in flight lands here, not in the next test
  await backend.idle();
  resetMqttForTest();
  nativeSides.reset();
});

describe('registration', () => {
  it('stores the push id and a trail entry, binds the account and opens the live events under it', async () => {
    await logInBoth();
    backend.answer('/vorda/v1/loginPushDid', okEnvelope());
    await PushUtils.registSuccess('P1');
    expect(SpUtil.getString('pushIdKey')).toBe('P1');
    // The trail entry's key ends in a timestamp with milliseconds, which the test cannot know
    // beforehand, so the key is matched by pattern.
    expect([...prefs.keys()].some((k) => /push_RegistSuccess\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/.test(k))).toBe(
      true,
    );
    expect(pushCalls).toContainEqual({ method: 'bindAccount', arguments: 'P1' });
    // The MQTT client id is a fixed prefix followed by the push id, which shows which id the
    // connection was opened under.
    expect(mqttCalls.map((c) => (c.arguments as { clientId: string }).clientId)).toEqual(['GID_KEY_STATUS@@@P1']);
  });

  // P1 is stored beforehand, so its appearance in both the account binding and the client id
  // proves the fallback to the stored id.
  it('"成功" is no push id: not stored, not bound; the stored id serves instead', async () => {
    await logInBoth();
    await PushUtils.savePushId('P1');
    await PushUtils.registSuccess('成功');
    expect(SpUtil.getString('pushIdKey')).toBe('P1');
    expect(pushCalls.filter((c) => c.method === 'bindAccount')).toEqual([{ method: 'bindAccount', arguments: 'P1' }]);
    expect(mqttCalls.map((c) => (c.arguments as { clientId: string }).clientId)).toEqual(['GID_KEY_STATUS@@@P1']);
  });

  it('"成功" on a first install binds nothing and opens nothing', async () => {
    await logInBoth();
    await PushUtils.registSuccess('成功');
    await flush();
    expect(SpUtil.getString('pushIdKey')).toBe('');
    expect(pushCalls.filter((c) => c.method === 'bindAccount')).toEqual([]);
    expect(mqttCalls).toEqual([]);
    expect(binds()).toEqual([]);
  });

  it("a new push id resets both roles' binding and binds again; the connection follows it", async () => {
    await logInBoth();
    await PushUtils.savePushId('P1');
    // With both flags already true no loop would start, so the two requests expected below can
    // come only from the flags being reset by the changed id.
    await PushUtils.saveBindPushState(true, Role.dealer);
    await PushUtils.saveBindPushState(true, Role.driver);
    backend.answer('/vorda/v1/loginPushDid', okEnvelope());
    await PushUtils.registSuccess('P2');
    await until(() => PushUtils.getBindPushState(Role.dealer) && PushUtils.getBindPushState(Role.driver));
    expect(
      binds().map((c) => [(c.body as { forceRole: string }).forceRole, (c.body as { pushDid: string }).pushDid]),
    ).toEqual([
      ['dealer', 'P2'],
      ['driver', 'P2'],
    ]);
    expect(mqttCalls.map((c) => (c.arguments as { clientId: string }).clientId)).toEqual(['GID_KEY_STATUS@@@P2']);
  });

  it('while nobody is logged in the account is unbound and no connection is asked for', async () => {
    await PushUtils.registSuccess('P1');
    expect(pushCalls.map((c) => c.method)).toEqual(['unbindAccount']);
    expect(mqttCalls).toEqual([]);
  });
});

describe('binding per role', () => {
  it('two stored logins: two loops, one request per 5 s each with its own role, until each is bound', async () => {
    await logInBoth();
    await PushUtils.savePushId('P1');
    // Counts down for driver requests alone, because the role check short-circuits before the
    // decrement. Driver requests 1 and 2 are refused and the third succeeds, while the dealer's
    // first succeeds at once.
    let driverRefusals = 2;
    backend.answer('/vorda/v1/loginPushDid', (call: BackendCall) =>
      (call.body as { forceRole: string }).forceRole === 'driver' && driverRefusals-- > 0
        ? failEnvelope(-1, '稍后再试')
        : okEnvelope(),
    );
    await PushUtils.pushLogin();
    // Both first requests arrive without the clock moving: a loop tries at once and waits only
    // between attempts.
    await until(() => binds().length === 2);
    await until(() => PushUtils.getBindPushState(Role.dealer));
    expect(PushUtils.getBindPushState(Role.driver)).toBe(false);

    // Splitting each 5 s wait into 4999 ms and 1 ms shows that the retry comes neither early nor
    // late. The driver's second request falls at 5 s and the third at 10 s.
    for (const expected of [2, 3]) {
      await vi.advanceTimersByTimeAsync(4_999);
      await flush();
      expect(binds('driver')).toHaveLength(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => binds('driver').length === expected);
    }
    await until(() => PushUtils.getBindPushState(Role.driver));
    // Four more intervals pass without a request, so a successful bind ends its role's loop.
    await vi.advanceTimersByTimeAsync(20_000);
    await flush();
    expect(binds('dealer')).toHaveLength(1);
    expect(binds('driver')).toHaveLength(3);
  });

  it('before a push id exists no request goes; the attempt after the registration binds', async () => {
    await logInBoth(Role.driver);
    // Takes the store login away again, leaving the driver as the one role to bind. That is why a
    // single request body is expected at the end.
    await LoginUtils.saveStoreLoginData(new CacheLoginData());
    await SpUtil.clearData('storeLoginDataKey');
    backend.answer('/vorda/v1/loginPushDid', okEnvelope());
    await PushUtils.pushLogin();
    // Two intervals pass without a push id. The loop keeps ticking meanwhile, since the id saved
    // afterwards is picked up by the next tick without another pushLogin.
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(binds()).toEqual([]);
    await PushUtils.savePushId('P7');
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => PushUtils.getBindPushState(Role.driver));
    expect(binds().map((c) => c.body)).toEqual([{ pushDid: 'P7', pushDidType: '0', forceRole: 'driver' }]);
  });

  it('a role already bound starts no loop', async () => {
    await logInBoth();
    await PushUtils.savePushId('P1');
    await PushUtils.saveBindPushState(true, Role.dealer);
    await PushUtils.saveBindPushState(true, Role.driver);
    await PushUtils.pushLogin();
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(binds()).toEqual([]);
  });
});

describe('notifications', () => {
  const order = (anchorType: string) =>
    new PushNotification({ title: '新订单', extraMap: { anchorType, anchorId: 'A1' } });

  it('an order notification calls each listener once, in order; another kind calls none', () => {
    const seen: string[] = [];
    PushUtils.addNewMessageReceiveListener(() => seen.push('a'));
    // Registering returns a function that removes that listener. The first order yields a and b,
    // the kind '6' and the undefined notification add nothing, and the order after the removal
    // yields a alone.
    const removeB = PushUtils.addNewMessageReceiveListener(() => seen.push('b'));
    PushUtils.receiveNotificationEvent(order('1'));
    PushUtils.receiveNotificationEvent(order('6'));
    PushUtils.receiveNotificationEvent(undefined);
    removeB();
    PushUtils.receiveNotificationEvent(order('1'));
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('an offline tap on the dealer home is handled at once, elsewhere 4 s later', async () => {
    const handled: string[] = [];
    // Replaces the handler with a recorder of anchor ids, so the test observes when a tap is
    // handled and not what handling it does.
    vi.spyOn(PushUtils, 'dealOpenNotificationEvent').mockImplementation(
      async (n) => void handled.push(n!.extra('anchorId')!),
    );
    await PushUtils.initPush();
    let route = '/dealer_home_page';
    // The getter reads the variable at each access, so assigning to route below moves the app to
    // another page.
    vi.spyOn(router, 'currentRoute', 'get').mockImplementation(() => route);
    // The test calls the plugin's callback directly, as a tap would; initPush has to run first to
    // install it.
    PlumeAliyunPush.onOpenOfflineNotification!(order('1'));
    expect(handled).toEqual(['A1']);
    route = '/driver_home_page';
    PlumeAliyunPush.onOpenOfflineNotification!(new PushNotification({ extraMap: { anchorType: '1', anchorId: 'A2' } }));
    // A tap without a notification is ignored: after the full 4 s only A2 has been added.
    PlumeAliyunPush.onOpenOfflineNotification!(undefined);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(handled).toEqual(['A1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toEqual(['A1', 'A2']);
  });
});
