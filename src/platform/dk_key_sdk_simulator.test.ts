// The Bluetooth key channel with the SDK simulator as its native side, against the stand-in's key platform and
// vehicle simulator over real HTTP.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPluginPort } from '@pkg/common/plugin_port';
import {
  DK_KEY_EVENT_CHANNEL,
  DK_KEY_METHOD_CHANNEL,
  DkKeyControlRepository,
  PlumeDkKeyPlugin,
  PlumeDkUtils,
  setPluginEnvironment,
} from '@pkg/dk_key_plugin';
import { CarControlCommand } from '@pkg/key_controller_server';
import { DioManager } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../devserver/server';
import { state } from '../../devserver/state';
import { dkKeySdkSimulator, SIM_CODES, SIM_EVENT_DELAY_MS } from './dk_key_sdk_simulator';

const ECU = 'ECU0000000000001';
const VIN = 'LSVAB1234C5678901';
let app: FastifyInstance;
let baseUrl: string;
/**
 * Read through a closure at each simulator request, so a test can change the address after the
 * simulator is built.
 */
let simHost: string;

/**
 * Each call starts with an empty map, so a new storage acts as a new device, while passing the
 * same one again acts as a restart of the old device.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Replaces the channel's native side with a fresh simulator. Its initialised flag and its
 * connections start empty; only what is in `storage` carries over, which is why the storage is
 * returned for a later call.
 */
function useSimulator(storage = memoryStorage()) {
  nativeSides.reset();
  const sim = dkKeySdkSimulator({ vehicleSimHost: () => simHost, storage });
  nativeSides.registerMethod(DK_KEY_METHOD_CHANNEL, sim.method);
  nativeSides.registerEvents(DK_KEY_EVENT_CHANNEL, sim.events);
  return storage;
}

async function listen() {
  const connect = vi.fn();
  const vehicle = vi.fn();
  await PlumeDkKeyPlugin.registerListener(connect, ECU, vehicle);
  return { connect, vehicle };
}

async function downloadKey(): Promise<void> {
  const token = await PlumeDkKeyPlugin.getLUKToken('ISSUE-G1001', '1');
  expect(await PlumeDkKeyPlugin.downloadKey(token?.tokenValue)).toBe(SIM_CODES.ok);
}

beforeAll(async () => {
  app = await createStandIn({ signKey: 'c3'.repeat(32) });
  // Port 0 lets the system pick a free port, so the base URL is known only once the server
  // listens. The trailing slash is cut because paths are appended with their own.
  baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  // Only these two timers are faked, so a test steps through the event delay by hand while the
  // other timing functions that real HTTP may rely on keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  locator.reset();
  setPluginPort(null);
  setPluginEnvironment('dev');
  simHost = `${baseUrl}/vehicle_sim`;
  const manager = new DioManager();
  manager.baseUrl = baseUrl;
  locator.put(manager);
  locator.put(new DkKeyControlRepository());
  useSimulator();
});
afterEach(async () => {
  await PlumeDkKeyPlugin.unRegisterListener();
  vi.useRealTimers();
});

describe('the key SDK simulator behind the channel', () => {
  it('initialises, downloads a key from a platform token, connects a second later and runs commands', async () => {
    expect(await PlumeDkKeyPlugin.checkSelfInit()).toBe(false);
    // `dkSafeInit` accepts only 16 lowercase hex digits, so an ok code also shows that the app id
    // has that form.
    expect(await PlumeDkKeyPlugin.safeInit(PlumeDkUtils.getAppId('dev', '1'))).toBe(SIM_CODES.ok);
    expect(await PlumeDkKeyPlugin.checkSelfInit()).toBe(true);
    expect(await PlumeDkKeyPlugin.getEcuId(VIN, { keyType: '1' })).toBe(ECU);
    const { connect, vehicle } = await listen();
    expect(await PlumeDkKeyPlugin.checkLocalKey(ECU)).toBe(false);
    await downloadKey();
    expect(await PlumeDkKeyPlugin.checkLocalKey(ECU)).toBe(true);

    await PlumeDkKeyPlugin.connectedVehicle(ECU);
    // Stops at 999 ms, one short of the delay, so the next single millisecond is what fires the
    // event.
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS - 1);
    expect(connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Firing the timer only starts the connection request; the events follow once its HTTP answer
    // arrives, hence the waiting. The result code is sent first, then the signals.
    await vi.waitFor(() => expect(connect.mock.calls).toEqual([[0]]));
    await vi.waitFor(() => expect(vehicle).toHaveBeenCalledTimes(1));
    expect(vehicle.mock.calls[0]![0]).toMatchObject({ ecuId: ECU, LGCY: false, IG_ON: false });

    // A command is accepted because the connection above put the ECU in the connected set. Its
    // signals are emitted without the delay, so no timer is advanced here.
    expect(await PlumeDkKeyPlugin.sendVehicleCommand(ECU, CarControlCommand.trunk)).toBe(SIM_CODES.ok);
    await vi.waitFor(() => expect(vehicle).toHaveBeenCalledTimes(2));
    expect(vehicle.mock.calls[1]![0]).toMatchObject({ ecuId: ECU, LGCY: true });
    expect(state.vehicleSim.calls.at(-1)).toEqual({ ecuId: ECU, call: 'command', command: 4 });
  });

  it('answers a disconnect with code 1011 about a second later', async () => {
    await downloadKey();
    const { connect } = await listen();
    // No connection was made before this: the simulator confirms a disconnection whether or not
    // the ECU was connected.
    await PlumeDkKeyPlugin.disconnectVehicle(ECU);
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS - 1);
    expect(connect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(connect.mock.calls).toEqual([[SIM_CODES.disconnected]]));
    // Holding the key is not enough: an ECU outside the connected set is refused before any
    // request is sent.
    expect(await PlumeDkKeyPlugin.sendVehicleCommand(ECU, CarControlCommand.central_lock)).toBe(
      SIM_CODES.connectFailed,
    );
  });

  it.each([
    ['no vehicle simulator address', () => (simHost = ''), SIM_CODES.connectFailed],
    [
      'a scripted connection result',
      () => app.inject({ method: 'POST', url: '/__test__/vehicle-sim', payload: { ecuId: ECU, connectResult: 4010 } }),
      4010,
    ],
  ])('ends a connection in the SDK code with %s', async (_name, script, code) => {
    await downloadKey();
    // Runs after the download, which itself needs the simulator's address. With an empty address
    // no request is made and the code is 4009; a scripted 4010 is passed on unchanged.
    await script();
    const { connect } = await listen();
    await PlumeDkKeyPlugin.connectedVehicle(ECU);
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
    await vi.waitFor(() => expect(connect.mock.calls).toEqual([[code]]));
  });

  it('keeps its device id and keys in its storage; a rotation token moves the keys to a new device', async () => {
    const first = useSimulator();
    const oldDevice = await PlumeDkKeyPlugin.getDeviceId();
    await downloadKey();
    useSimulator(first);
    expect(await PlumeDkKeyPlugin.getDeviceId()).toBe(oldDevice);
    expect(await PlumeDkKeyPlugin.checkLocalKey(ECU)).toBe(true);
    // Removes the keys but leaves the device id in the storage.
    await PlumeDkKeyPlugin.outKey();
    expect(await PlumeDkKeyPlugin.checkLocalKey(ECU)).toBe(false);

    useSimulator();
    const newDevice = (await PlumeDkKeyPlugin.getDeviceId())!;
    expect(newDevice).not.toBe(oldDevice);
    // The simulator's `outKey` clears only local storage, so the platform can still move the old
    // device's key to the new one.
    const token = await PlumeDkKeyPlugin.getRotationToken('1', newDevice, oldDevice!);
    expect(await PlumeDkKeyPlugin.downloadKey(token)).toBe(SIM_CODES.ok);
    expect(await PlumeDkKeyPlugin.checkLocalKey(ECU)).toBe(true);
    // a token is redeemed once
    expect(await PlumeDkKeyPlugin.downloadKey(token)).toBe(SIM_CODES.keyDownloadFailed);
  });
});
