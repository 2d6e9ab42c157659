// The second key SDK's channel against a scripted native side.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { KeyCacheManager } from '@pkg/key_controller_server';
import { nativeSides, PlatformException, type EventSink, type MethodCall } from '@pkg/platform_channel';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { JS_SDK_EVENT_CHANNEL, JS_SDK_METHOD_CHANNEL } from './channel_names';
import { AUTO_LOGIN_INFO_KEY, JS_DEVICE_ID_KEY, PlumeJsSdk, type VehicleStatusBean } from './plume_js_sdk';
import { PlumeJsSdkUtils } from './plume_js_sdk_utils';
import { setJsPluginEnvironment } from './plugin_values';

/**
 * Calls the scripted side received, in order. Tests assign a fresh array to forget earlier ones;
 * the handler reads the variable at call time, so later calls land in the new array.
 */
let calls: MethodCall[];
/**
 * Replies by method name. An Error instance is thrown instead of returned, and a method without an
 * entry answers null.
 */
let answers: Record<string, unknown>;
let sinks: EventSink[];
let reports: CustomReportEvent[];

/**
 * setImmediate fires after the pending promise callbacks have run, so work the code starts without
 * awaiting it gets a turn before the next expectation.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const emit = (event: unknown) => sinks.forEach((s) => s.success(event));

// Resets the channel stubs, the store, the port and the scripts. The listener record and
// subscription inside PlumeJsSdk belong to its module and are not reset here; a test that needs
// events calls listen(), which replaces both.
beforeEach(async () => {
  nativeSides.reset();
  // A new memory backend per test keeps a device id or login saved by one test from answering in
  // the next.
  await SpUtil.init('t', { storeKey: 'k3yOfTheT3stSt0r', backend: new MemoryBackend(), log: () => {} });
  reports = [];
  setPluginPort(null);
  setPluginPort({ captureEvent: (e) => void reports.push(e) });
  // An explicit undefined still triggers the default parameter, so the host comes from the "uat"
  // setting. The name itself is what the report test expects as its environment.
  setJsPluginEnvironment('uat', undefined);
  calls = [];
  answers = {};
  sinks = [];
  nativeSides.registerMethod(JS_SDK_METHOD_CHANNEL, (call) => {
    calls.push(call);
    const answer = answers[call.method];
    if (answer instanceof Error) throw answer;
    // Only an absent answer becomes null: 0 and false pass through ??, and several tests depend on
    // exactly those values.
    return answer ?? null;
  });
  // The returned function is the cancellation. It takes the sink out of the list, so that emit
  // reaches just the streams still open.
  nativeSides.registerEvents(JS_SDK_EVENT_CHANNEL, (_args, sink) => {
    sinks.push(sink);
    return () => sinks.splice(sinks.indexOf(sink), 1);
  });
});

describe('PlumeJsSdk methods', () => {
  // The comparison with 0 is strict: the text "0" counts as a failure, although it is reported
  // with the same error code text as the number 0.
  it.each([
    [0, true],
    [5, false],
    ['0', false],
  ])('"downloadKey" answering %j gives %s and is reported with key type "js"', async (answer, expected) => {
    answers['downloadKey'] = answer;
    expect(await PlumeJsSdk.downloadKey('SN1')).toBe(expected);
    expect(calls).toEqual([{ method: 'downloadKey', arguments: { sn: 'SN1' } }]);
    // downloadKey passes nothing but an error code, so the key type "js" and the null extra are
    // the report helper's own defaults.
    expect(reports.map((r) => r.extra)).toEqual([
      { eventName: 'downloadKey', keyType: 'js', extra: null, errorCode: String(answer) },
    ]);
    expect(reports[0]!.environment).toBe('uat');
  });

  // downloadKey and checkSdkLoginStatus return before their report call when the channel fails,
  // hence the empty report list.
  it('gives the failure value of each operation when the channel fails, and nothing to report', async () => {
    for (const m of ['downloadKey', 'checkLocalKey', 'autoLogin', 'checkSdkLoginStatus']) {
      answers[m] = new PlatformException({ code: 'E' });
    }
    expect(await PlumeJsSdk.downloadKey('SN1')).toBe(false);
    expect(await PlumeJsSdk.checkLocalKey('SN1')).toBeUndefined();
    // The login carries a device id, so no "getDeviceId" call is made and the failure tested is
    // that of "autoLogin" itself.
    expect(await PlumeJsSdk.autoLogin({ device_id: 'D1' })).toBe(false);
    expect(await PlumeJsSdk.checkSdkLoginStatus()).toBeUndefined();
    expect(reports).toEqual([]);
  });

  // A reply of another type must stay undefined and not become false: the key business downloads a
  // key on false but gives up on undefined.
  it.each([
    [true, true],
    ['true', undefined],
  ])('"checkLocalKey" answering %j gives %s', async (answer, expected) => {
    answers['checkLocalKey'] = answer;
    expect(await PlumeJsSdk.checkLocalKey('SN1')).toBe(expected);
  });

  // Text made of digits is converted, so "0" counts as logged in. A boolean is neither text nor
  // number and is turned away before anything is reported.
  it.each([
    [0, 0],
    ['0', 0],
    [1010, 1010],
    [true, undefined],
  ])('"checkSdkLoginStatus" answering %j is the status %s', async (answer, expected) => {
    answers['checkSdkLoginStatus'] = answer;
    expect(await PlumeJsSdk.checkSdkLoginStatus()).toBe(expected);
  });

  it('asks the SDK for its device id once, then answers from the cache', async () => {
    answers['getDeviceId'] = 'DEV-1';
    expect(await PlumeJsSdk.getDeviceId()).toBe('DEV-1');
    expect(SpUtil.getString(JS_DEVICE_ID_KEY)).toBe('DEV-1');
    calls = [];
    expect(await PlumeJsSdk.getDeviceId()).toBe('DEV-1');
    expect(calls).toEqual([]);
  });

  it('fills an empty "device_id" of a login and saves the login encrypted before handing it over', async () => {
    answers['getDeviceId'] = 'DEV-2';
    let savedAtLogin = '';
    nativeSides.registerMethod(JS_SDK_METHOD_CHANNEL, async (call) => {
      calls.push(call);
      // Reading the store inside the native handler proves the order: the login must already be
      // saved when "autoLogin" arrives.
      if (call.method === 'autoLogin') savedAtLogin = await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY);
      return call.method === 'getDeviceId' ? 'DEV-2' : true;
    });
    // An empty device id is falsy and is treated like an absent one, so the id is fetched first
    // and merged into a copy of the map.
    expect(await PlumeJsSdk.autoLogin({ clientToken: 'tok', device_id: '' })).toBe(true);
    const login = { clientToken: 'tok', device_id: 'DEV-2' };
    expect(calls.at(-1)).toEqual({ method: 'autoLogin', arguments: login });
    expect(JSON.parse(savedAtLogin)).toEqual(login);
    // The plain read finds nothing under this key; the login comes back through the decrypting
    // read alone.
    expect(SpUtil.getString(AUTO_LOGIN_INFO_KEY)).toBe('');

    calls = [];
    expect(await PlumeJsSdk.configJsSdk()).toBe(true);
    expect(calls).toEqual([{ method: 'configJsSdk', arguments: login }]);
  });

  // No saved login reads as an empty text, which becomes an empty map. The false reply is a real
  // boolean and is passed on, not turned into undefined.
  it('configures the SDK with an empty map when no login was saved', async () => {
    answers['configJsSdk'] = false;
    expect(await PlumeJsSdk.configJsSdk()).toBe(false);
    expect(calls).toEqual([{ method: 'configJsSdk', arguments: {} }]);
  });

  it('stores the car rule of a permission reply and gives its control words', async () => {
    answers['initPermissionList'] = JSON.stringify({
      keyCtrList: '["openLock","trunk"]',
      regulation: 'REG',
      high_regulation: 'HREG',
      macAddress: 'AA:BB',
      hardwareType: 2,
    });
    // The arguments run high regulation, MAC address, regulation, serial number; distinct values
    // here would expose a swapped pair.
    expect(await PlumeJsSdk.requestPermissionList('H0', 'M0', 'R0', 'SN7')).toEqual(['openLock', 'trunk']);
    expect(calls).toEqual([
      {
        method: 'initPermissionList',
        arguments: { sn: 'SN7', regulation: 'R0', mac_address: 'M0', high_regulation: 'H0' },
      },
    ]);
    // requestPermissionList does not wait for the rule to be stored, so the test polls until the
    // type changes from the default 1 to 2.
    await vi.waitFor(async () => expect(await PlumeJsSdkUtils.getHardwareType('SN7')).toBe(2));
    expect(await PlumeJsSdkUtils.getCarCtrList('SN7')).toEqual(['openLock', 'trunk']);
    expect((await KeyCacheManager.queryCarParseRuleDataBySn('SN7'))?.toJson()).toEqual({
      sn: 'SN7',
      carInfoStr: 'REG',
      carCmdStr: '["openLock","trunk"]',
      macAddress: 'AA:BB',
      highRegulation: 'HREG',
      hardwareType: 2,
    });
  });

  // The rule is handed over for storing before the control words are parsed. Parsing the absent
  // list as an empty text then throws, which the method turns into undefined.
  it('stores a reply without control words with an empty list text and gives nothing', async () => {
    answers['initPermissionList'] = JSON.stringify({ regulation: 'REG', high_regulation: 'HREG' });
    expect(await PlumeJsSdk.requestPermissionList(undefined, undefined, undefined, 'SN8')).toBeUndefined();
    await vi.waitFor(async () => expect(await PlumeJsSdkUtils.getCacheCarParseRuleData('SN8')).toBeDefined());
    const rule = await PlumeJsSdkUtils.getCacheCarParseRuleData('SN8');
    expect([rule?.carCmdStr, rule?.hardwareType, rule?.macAddress]).toEqual(['', 1, '']);
    // A stored rule with an empty list text makes this reject, whereas a car without a rule gives
    // an empty list. Callers therefore need a catch, as getVehicleInfo has.
    await expect(PlumeJsSdkUtils.getCarCtrList('SN8')).rejects.toThrow();
  });

  it('keeps no rule without a regulation, and a car without a rule has hardware type 1 and no words', async () => {
    PlumeJsSdkUtils.saveCacheCarParseRuleData('[]', undefined, 2, 'HREG', 'M', 'SN9');
    // The save returns nothing to await; without this pause the rule could be absent just because
    // it was not written yet.
    await flush();
    expect(await PlumeJsSdkUtils.getCacheCarParseRuleData('SN9')).toBeUndefined();
    expect(await PlumeJsSdkUtils.getHardwareType('SN9')).toBe(1);
    expect(await PlumeJsSdkUtils.getCarCtrList('SN9')).toEqual([]);
  });

  it('writes a record time with two-digit parts', () => {
    // Date counts months from 0, so month 2 prints as 03.
    expect(PlumeJsSdkUtils.getFormatDateTime(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-03-05 09:07:03');
  });
});

describe('PlumeJsSdk events', () => {
  const lock = (value: number) => ({ value });
  const carEvent = (info: Record<string, unknown>) => ({
    CAR_EVENT_CODE: 'eventCarStatus',
    vehicle_info_key: JSON.stringify(info),
  });

  // Awaiting initCurCarInfo does not cover "registerListener", which is sent without waiting; the
  // flush lets that call settle.
  async function listen() {
    const connect = vi.fn();
    const command = vi.fn();
    const vehicle = vi.fn<(bean: VehicleStatusBean) => void>();
    await PlumeJsSdk.initCurCarInfo(connect, command, vehicle);
    await flush();
    return { connect, command, vehicle };
  }

  it('registers the listener and reads the car state from "vehicle_info_key"', async () => {
    const { vehicle } = await listen();
    expect(calls.map((c) => c.method)).toEqual(['registerListener']);
    // One door at 1 is enough for open, and four locks at 1 leave none unlocked. The absent
    // "positionP" counts as not in park.
    emit(
      carEvent({
        frontRightDoor: { value: 1 },
        frontLeftLock: lock(1),
        frontRightLock: lock(1),
        rearLeftLock: lock(1),
        rearRightLock: lock(1),
        trunk: { value: 0 },
      }),
    );
    await flush();
    const bean = vehicle.mock.calls[0]![0];
    expect([bean.doorStatusOpen, bean.doorLockStatus, bean.tailgateStatusOpen, bean.positionPStatus]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The second event is judged by itself: the door opened in the first is closed again simply
    // because no door is listed, and a single lock at 0 means unlocked.
    emit(carEvent({ frontLeftLock: lock(0), trunk: { value: 1 }, positionP: { value: 0 } }));
    await flush();
    const next = vehicle.mock.calls[1]![0];
    expect([next.doorStatusOpen, next.doorLockStatus, next.tailgateStatusOpen, next.positionPStatus]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('hands connection and send results to their callbacks and drops malformed events', async () => {
    const { connect, command, vehicle } = await listen();
    emit({ CAR_EVENT_CODE: 'eventBluetoothStatus', connect_status_result_code_key: 3001 });
    emit({ CAR_EVENT_CODE: 'eventSendCommand', send_command_result_code_key: 0 });
    // This and the next event throw inside dispatch, being an object instead of text and a JSON
    // array. The last two, an array and an unknown code, are ignored silently.
    emit({ CAR_EVENT_CODE: 'eventCarStatus', vehicle_info_key: { frontLeftDoor: 1 } });
    emit({ CAR_EVENT_CODE: 'eventCarStatus', vehicle_info_key: '[1]' });
    emit(['eventBluetoothStatus']);
    emit({ CAR_EVENT_CODE: 'eventOther' });
    await flush();
    expect(connect.mock.calls).toEqual([[3001]]);
    expect(command.mock.calls).toEqual([[0]]);
    expect(vehicle).not.toHaveBeenCalled();
  });

  it('calls no callback after "unRegisterListener", and only the latest listener before it', async () => {
    const first = await listen();
    const second = await listen();
    emit({ CAR_EVENT_CODE: 'eventBluetoothStatus', connect_status_result_code_key: 0 });
    await flush();
    expect(first.connect).not.toHaveBeenCalled();
    expect(second.connect.mock.calls).toEqual([[0]]);
    // The scripted null reply counts as success. After a failed call the subscription and the
    // callbacks would stay in place.
    await PlumeJsSdk.unRegisterListener();
    for (const sink of [...sinks])
      sink.success({ CAR_EVENT_CODE: 'eventBluetoothStatus', connect_status_result_code_key: 1 });
    await flush();
    expect(second.connect.mock.calls).toEqual([[0]]);
    expect(PlumeJsSdk.listenerInfo.connectStatus).toBeUndefined();
  });
});
