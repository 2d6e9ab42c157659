// The Bluetooth key channel against a scripted native side.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPluginPort } from '@pkg/common/plugin_port';
import { CarControlCommand } from '@pkg/key_controller_server';
import { nativeSides, PlatformException, type EventSink, type MethodCall } from '@pkg/platform_channel';
import { DK_KEY_EVENT_CHANNEL, DK_KEY_METHOD_CHANNEL } from './plume_dk_key_plugin_method_channel';
import { PlumeDkKeyPlugin } from './plume_dk_key_plugin';
import { PlumeDkUtils } from './utils/plume_dk_utils';

let calls: MethodCall[];
let answers: Record<string, unknown>;
let sinks: EventSink[];

const flush = () => new Promise((resolve) => setImmediate(resolve));

function emit(event: unknown): void {
  for (const sink of sinks) sink.success(event);
}

beforeEach(() => {
  nativeSides.reset();
  setPluginPort(null);
  calls = [];
  answers = {};
  sinks = [];
  nativeSides.registerMethod(DK_KEY_METHOD_CHANNEL, (call) => {
    calls.push(call);
    const answer = answers[call.method];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  });
  nativeSides.registerEvents(DK_KEY_EVENT_CHANNEL, (_args, sink) => {
    sinks.push(sink);
    return () => sinks.splice(sinks.indexOf(sink), 1);
  });
});
afterEach(() => PlumeDkKeyPlugin.unRegisterListener());

describe('PlumeDkKeyPlugin methods', () => {
  it('sends the environment code: 4 for "pro", 3 otherwise', async () => {
    await PlumeDkUtils.init('pre');
    await PlumeDkKeyPlugin.commonConfig('pro');
    expect(calls).toEqual([
      { method: 'setCommonConfig', arguments: 3 },
      { method: 'setCommonConfig', arguments: 4 },
    ]);
  });

  it.each([
    ['dkSafeInit', '0', () => PlumeDkKeyPlugin.safeInit('5b8e20a7d9c413f6'), -1],
    ['dkSafeInit', 0, () => PlumeDkKeyPlugin.safeInit('5b8e20a7d9c413f6'), 0],
    ['dkSafeInit', new PlatformException({ code: 'E' }), () => PlumeDkKeyPlugin.safeInit('x'), -1],
    ['checkLocalKey', null, () => PlumeDkKeyPlugin.checkLocalKey('ECU1'), false],
    ['checkLocalKey', 'yes', () => PlumeDkKeyPlugin.checkLocalKey('ECU1'), null],
    ['checkSelfInit', 'true', () => PlumeDkKeyPlugin.checkSelfInit(), false],
    ['getDeviceId', 12, () => PlumeDkKeyPlugin.getDeviceId(), null],
    ['downloadKey', new PlatformException({ code: 'E' }), () => PlumeDkKeyPlugin.downloadKey('LUK1'), null],
    ['sendVehicleCommand', 0, () => PlumeDkKeyPlugin.sendVehicleCommand('ECU1', CarControlCommand.trunk), 0],
  ] as const)('"%s" answering %j gives the caller what it can use', async (method, answer, run, expected) => {
    answers[method] = answer;
    expect(await run()).toBe(expected);
  });

  it('gives -1 for an empty key token without asking the SDK', async () => {
    expect(await PlumeDkKeyPlugin.downloadKey('')).toBe(-1);
    expect(await PlumeDkKeyPlugin.downloadKey(null)).toBe(-1);
    expect(calls).toEqual([]);
  });

  it('sends a vehicle command as its code', async () => {
    await PlumeDkKeyPlugin.sendVehicleCommand('ECU7', CarControlCommand.electricTrunk);
    await PlumeDkKeyPlugin.sendVehicleCommand('ECU7', CarControlCommand.central_lock);
    expect(calls.map((c) => c.arguments)).toEqual([
      { ecuId: 'ECU7', command: 8 },
      { ecuId: 'ECU7', command: 1 },
    ]);
  });

  it('lets a "checkSelfInit" channel error reach the caller', async () => {
    answers['checkSelfInit'] = new PlatformException({ code: 'NOT_READY', message: 'sdk down' });
    await expect(PlumeDkKeyPlugin.checkSelfInit()).rejects.toMatchObject({ code: 'NOT_READY' });
  });
});

describe('PlumeDkKeyPlugin events', () => {
  async function register(ecuId: string) {
    const connect = vi.fn();
    const vehicle = vi.fn();
    await PlumeDkKeyPlugin.registerListener(connect, ecuId, vehicle);
    return { connect, vehicle };
  }
  const disconnects = () => calls.filter((c) => c.method === 'disconnectVehicle').map((c) => c.arguments);

  it('passes the registered ECU on and answers a foreign connection by disconnecting it', async () => {
    const { connect, vehicle } = await register('ECU1');
    expect(calls.at(-1)).toEqual({ method: 'registerListener' });
    emit({ connectStatus: { ecuId: 'ECU9', resultCode: 0 } });
    await flush();
    expect(disconnects()).toEqual(['ECU9']);
    expect(connect.mock.calls).toEqual([[null]]);

    emit({ connectStatus: { ecuId: 'ECU1', resultCode: 1011 } });
    emit({ connectStatus: { ecuId: 'ECU9', resultCode: 4009 } });
    emit({ connectStatus: { ecuId: 'ECU9', resultCode: 0 } });
    await flush();
    expect(connect.mock.calls).toEqual([[null], [1011], [1011]]);
    expect(disconnects()).toEqual(['ECU9', 'ECU9']);

    emit({ vehicleStatus: { ecuId: 'ECU9', DCTY: true } });
    emit({ vehicleStatus: { ecuId: 'ECU1', DCTY: false }, connectStatus: { ecuId: 'ECU1', resultCode: 0 } });
    await flush();
    expect(disconnects()).toEqual(['ECU9', 'ECU9', 'ECU9']);
    expect(vehicle.mock.calls).toEqual([[{ ecuId: 'ECU1', DCTY: false }]]);
    expect(connect.mock.calls.at(-1)).toEqual([0]);
  });

  it('gives both callbacks absent for an event that is no map, and nothing after unregistering', async () => {
    const { connect, vehicle } = await register('ECU1');
    emit([1, 2]);
    emit({ connectStatus: 'x', vehicleStatus: 3 });
    await flush();
    expect([connect.mock.calls, vehicle.mock.calls]).toEqual([
      [[null], [null]],
      [[null], [null]],
    ]);

    await PlumeDkKeyPlugin.unRegisterListener();
    emit({ connectStatus: { ecuId: 'ECU1', resultCode: 0 }, vehicleStatus: { ecuId: 'ECU1' } });
    emit({ vehicleStatus: { ecuId: 'ECU9' } });
    await flush();
    expect([connect.mock.calls.length, vehicle.mock.calls.length]).toEqual([2, 2]);
    expect(disconnects()).toEqual(['ECU9']);
  });

  it('keeps one subscription: after a second registration each event arrives once, judged by the new ECU', async () => {
    await register('ECU1');
    const { connect, vehicle } = await register('ECU3');
    expect(sinks).toHaveLength(1);
    emit({ connectStatus: { ecuId: 'ECU3', resultCode: 0 }, vehicleStatus: { ecuId: 'ECU3', LSWP: true } });
    await flush();
    expect(connect.mock.calls).toEqual([[0]]);
    expect(vehicle.mock.calls).toEqual([[{ ecuId: 'ECU3', LSWP: true }]]);
    expect(disconnects()).toEqual([]);
  });
});
