// Test support: the stand-in over real HTTP with a store login, the key SDK simulator as the channel's native
// side and an in-memory preferences store, for the tests of the Bluetooth key plugin.
import type { FastifyInstance } from 'fastify';
import { runInAction } from 'mobx';
import { afterAll, beforeAll } from 'vitest';
import { setPluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { ApplyKeyInfo, CarControlRepository, GrantStatusInfo } from '@pkg/key_controller_server';
import { DioManager, HeaderInterceptor, jsonSerialization } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { MemoryBackend, SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../../../devserver/server';
import { state } from '../../../../../devserver/state';
import { dkKeySdkSimulator } from '@/platform/dk_key_sdk_simulator';
import { DK_KEY_EVENT_CHANNEL, DK_KEY_METHOD_CHANNEL } from '@pkg/dk_key_plugin/channel_names';
import { RotationInfo } from '@pkg/dk_key_plugin/data/dk_models';
import { RotationStatus } from '@pkg/dk_key_plugin/enums';
import { DkKeyControlRepository } from '@pkg/dk_key_plugin/get/dk_key_control_repository';
import { setPluginEnvironment } from '@pkg/dk_key_plugin/plugin_environment';
import { RotationUtils } from '@pkg/dk_key_plugin/utils/rotation_utils';

const SIGN_KEY = 'e5'.repeat(32);
export const DEALER_PHONE = '13800000001';

export interface StandInWorld {
  app: FastifyInstance;
  baseUrl: string;
  toasts: string[];
  reports: CustomReportEvent['extra'][];
  storage: Map<string, string>;
  /** the SDK methods called, in order */
  sdkCalls: string[];
  /** the SDK calls with their arguments, in order */
  sdkLog: Array<[string, unknown]>;
  /** SDK methods answered by the test instead of the simulator */
  overrides: Map<string, (args: unknown) => unknown>;
  /** the SDK's device id; null: the SDK gives none */
  deviceId: string | null;
  /** the preferences store's backend */
  backend: MemoryBackend;
  /** the app-server operations the stand-in saw, by name */
  operations(name?: string): Array<{ operation: string; body: unknown }>;
  /** scripts the vehicle simulator for a car */
  script(payload: Record<string, unknown>): Promise<void>;
}

function memoryStorage(map: Map<string, string>): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/** Starts one stand-in for the file; call `world.reset()` in a `beforeEach`. */
export function startStandIn(): StandInWorld & { reset(): Promise<void> } {
  const world = {
    toasts: [] as string[],
    reports: [] as CustomReportEvent['extra'][],
    storage: new Map<string, string>(),
    sdkCalls: [] as string[],
    sdkLog: [] as Array<[string, unknown]>,
    overrides: new Map<string, (args: unknown) => unknown>(),
    deviceId: 'PHONE-DEVICE-0001' as string | null,
    backend: new MemoryBackend(),
    operations: (name?: string) => state.keys.requests.filter((r) => name === undefined || r.operation === name),
    async script(payload: Record<string, unknown>) {
      await world.app.inject({ method: 'POST', url: '/__test__/vehicle-sim', payload });
    },
    async reset() {
      await world.app.inject({ method: 'POST', url: '/__test__/reset' });
      locator.reset();
      nativeSides.reset();
      world.toasts.length = 0;
      world.reports.length = 0;
      world.storage.clear();
      world.sdkCalls.length = 0;
      world.sdkLog.length = 0;
      world.overrides.clear();
      world.deviceId = 'PHONE-DEVICE-0001';
      world.storage.set('dk_sim_device_id', world.deviceId);
      world.backend = new MemoryBackend();
      await SpUtil.init('dk_test', { storeKey: 'Test-Store-Key16', backend: world.backend, log: () => {} });
      setPluginPort({
        showToast: (t) => void world.toasts.push(t),
        log: () => {},
        captureEvent: (e) => void world.reports.push(e.extra),
        platformOs: () => 'android',
      });
      setPluginEnvironment('dev');
      runInAction(() => RotationUtils.rotationStatusRx.set(RotationStatus.unInit));
      const sim = dkKeySdkSimulator({
        vehicleSimHost: () => `${world.baseUrl}/vehicle_sim`,
        storage: memoryStorage(world.storage),
      });
      nativeSides.registerMethod(DK_KEY_METHOD_CHANNEL, (call) => {
        world.sdkCalls.push(call.method);
        world.sdkLog.push([call.method, call.arguments]);
        const override = world.overrides.get(call.method);
        if (override) return override(call.arguments);
        if (call.method === 'getDeviceId') return world.deviceId;
        return sim.method(call);
      });
      nativeSides.registerEvents(DK_KEY_EVENT_CHANNEL, sim.events);
      const session: { token?: string } = {};
      const header = new HeaderInterceptor({
        currentToken: () => session.token ?? '',
        platformOS: () => 'android',
        currentAppIds: () => ({ android: '0123456789abcdef' }),
        loginTokenOf: async () => session.token,
        androidAppIdOf: () => '0123456789abcdef',
        versionName: () => '1.0.0',
        signKeyHex: SIGN_KEY,
        dictionaryText: () => undefined,
        report: () => {},
        log: () => {},
      });
      const manager = locator.put(
        new DioManager().init([], world.baseUrl, [header], {
          contentType: 'application/json; charset=utf-8',
          receiveDataWhenStatusError: false,
          connectTimeout: 5000,
          receiveTimeout: 5000,
        }),
      );
      locator.put(new DkKeyControlRepository());
      locator.put(new CarControlRepository());
      jsonSerialization('RotationInfo', RotationInfo.fromJson as (json: unknown) => RotationInfo);
      jsonSerialization('ApplyKeyInfo', ApplyKeyInfo.fromJson as (json: unknown) => ApplyKeyInfo);
      jsonSerialization('GrantStatusInfo', GrantStatusInfo.fromJson as (json: unknown) => GrantStatusInfo);
      const { smsCode } = state.login.accounts.get(DEALER_PHONE)!;
      const answer = await manager.post<{ storeAccount?: { accessToken: string } }>('getStoreAccessToken', {
        phoneNo: DEALER_PHONE,
        smsVerifyCode: smsCode,
      });
      session.token = answer.data?.storeAccount?.accessToken;
      state.keys.requests.length = 0;
    },
  } as StandInWorld & { reset(): Promise<void> };
  beforeAll(async () => {
    world.app = await createStandIn({ signKey: SIGN_KEY });
    world.baseUrl = (await world.app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  });
  afterAll(() => world.app.close());
  return world;
}
