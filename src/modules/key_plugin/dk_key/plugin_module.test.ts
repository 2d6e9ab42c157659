// The Bluetooth key plugin in the app: its start, and the app events it follows (login, logout, the
// car-control page's request, key interruptions), against the stand-in and the key SDK simulator.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import {
  DkKeyControlRepository,
  PlumeDKeyControllerBusiness,
  PlumeDkKeyPlugin,
  RotationStatus,
  RotationUtils,
  TAKEN_OVER_TEXT,
  pluginEnvironment,
} from '@pkg/dk_key_plugin';
import { PlumeDkKeyPluginModule } from '@pkg/dk_key_plugin/module';
import { CacheCarData, KEY_TYPE_DK_TAG, KeyCacheManager, KeyControllerServer } from '@pkg/key_controller_server';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { SIM_EVENT_DELAY_MS } from '@/platform/dk_key_sdk_simulator';
import { handleMqttEvent } from '@/utils/mqtt_utils';
import { CAR1, CAR3, connectedBusiness } from './testing/page_state';
import { startStandIn } from './testing/stand_in';

const world = startStandIn();
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await world.reset();
  locator.delete(DkKeyControlRepository);
});
afterEach(async () => {
  await PlumeDkKeyPlugin.unRegisterListener();
  vi.useRealTimers();
});

const CAR2_VIN = 'LFVCD5678E9012345';
const sdk = (method: string) => world.sdkLog.filter(([m]) => m === method);
const interruptReports = () =>
  world.reports.filter((r) => r['eventName'] === 'interruptBluetooth').map((r) => [r['keyType'], r['extra']]);
const cache = (vinNo: string, keyType: string) =>
  KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo, sn: '', keyType, ecuId: 'STALE' }));

describe('PlumeDkKeyPluginModule', () => {
  it('keeps the environment, puts the key-platform repository for good and sets the SDK environment, again at login', async () => {
    await new PlumeDkKeyPluginModule().onInit('pro');
    expect(pluginEnvironment()).toBe('pro');
    expect(locator.delete(DkKeyControlRepository)).toBe(false);
    await vi.waitFor(() => expect(sdk('setCommonConfig')).toEqual([['setCommonConfig', 4]]));
    AppBehaviorNotify.appLogin();
    await vi.waitFor(() => expect(sdk('setCommonConfig')).toHaveLength(2));
    // the repository the module put decodes the binding's answer
    const bind = await locator.find(DkKeyControlRepository).bindDidAndStartRotationTransaction(world.deviceId!);
    expect(bind.data?.isRotation).toBe(1);
  });

  it('logout: rotation back to unInit, the device id’s flag removed, the SDK’s key dropped; one listener', async () => {
    const module = new PlumeDkKeyPluginModule();
    await module.onInit('dev');
    await module.onInit('dev');
    await SpUtil.saveBool(world.deviceId!, true);
    runInAction(() => RotationUtils.rotationStatusRx.set(RotationStatus.notRotation));
    world.storage.set('dk_sim_keys', JSON.stringify([CAR1.ecuId]));
    AppBehaviorNotify.appLogout();
    expect(RotationUtils.rotationStatusRx.get()).toBe(RotationStatus.unInit);
    await vi.waitFor(() => expect(sdk('outKey')).toHaveLength(1));
    // a second listener would have sent its own by now
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(sdk('outKey')).toHaveLength(1);
    expect(world.backend.keys().filter((k) => k.endsWith(world.deviceId!))).toEqual([]);
    expect(await PlumeDkKeyPlugin.checkLocalKey(CAR1.ecuId)).toBe(false);
  });

  it('logout without a device id clears the entry under the empty key and still drops the key', async () => {
    await new PlumeDkKeyPluginModule().onInit('dev');
    world.deviceId = null;
    await SpUtil.saveBool('', true);
    AppBehaviorNotify.appLogout();
    await vi.waitFor(() => expect(sdk('outKey')).toHaveLength(1));
    expect(SpUtil.getBool('')).toBe(false);
    expect(world.backend.keys()).toEqual([]);
  });

  it.each([{ keyType: '1' }, { keyType: '2' }, {}])(
    'goToCarController %j registers a Bluetooth key business before the broadcast returns',
    async (map) => {
      await new PlumeDkKeyPluginModule().onInit('dev');
      AppBehaviorNotify.goToCarController(map);
      expect(locator.find(KeyControllerServer, KEY_TYPE_DK_TAG)).toBeInstanceOf(PlumeDKeyControllerBusiness);
    },
  );
});

describe('interruptBluetooth', () => {
  async function registeredDealerCar1() {
    await new PlumeDkKeyPluginModule().onInit('dev');
    const bound = await connectedBusiness(world, CAR1, 'G1001');
    locator.put(bound.business, { as: KeyControllerServer, tag: KEY_TYPE_DK_TAG });
    world.sdkLog.length = 0;
    world.reports.length = 0;
    return bound;
  }

  it('a car cached with key type "2" is the other plugin’s: report only', async () => {
    await registeredDealerCar1();
    await cache(CAR2_VIN, '2');
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_ID: CAR2_VIN, USER_TYPE: '1' });
    await vi.waitFor(() => expect(interruptReports()).toHaveLength(1));
    expect(interruptReports()).toEqual([['2', JSON.stringify({ EXT_VCH_ID: CAR2_VIN, USER_TYPE: '1' })]]);
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
    expect(sdk('disconnectVehicle')).toEqual([]);
  });

  it('another user type: reported with the business’s user type, nothing dropped', async () => {
    await registeredDealerCar1();
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_ID: CAR1.vinNo, USER_TYPE: '2' });
    await vi.waitFor(() => expect(interruptReports()).toHaveLength(2));
    expect(interruptReports()[1]).toEqual(['1', '无需断开 userType：1']);
    expect(sdk('disconnectVehicle')).toEqual([]);
  });

  it('another car of the same user type is dropped by its cached key type; this car keeps its texts', async () => {
    const bound = await registeredDealerCar1();
    await cache(CAR3.vinNo, '3');
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_ID: CAR3.vinNo, USER_TYPE: '1' });
    await vi.waitFor(() => expect(sdk('disconnectVehicle')).toEqual([['disconnectVehicle', CAR3.ecuId]]));
    expect(bound.business.interruptedByOther).toBe(false);
    expect(world.operations('getGrantStatus')).toEqual([]);
  });

  it('this business’s car: the grant checked, its dialog, the disconnect, then the taken-over text', async () => {
    const bound = await registeredDealerCar1();
    const { payload } = (
      await world.app.inject({ method: 'POST', url: '/__test__/key-grant', payload: { grantNo: 'G1001', status: '3' } })
    ).json().data as { payload: { params: Record<string, unknown> } };
    AppBehaviorNotify.interruptBluetooth(payload.params);
    await vi.waitFor(() => expect(sdk('disconnectVehicle')).toEqual([['disconnectVehicle', CAR1.ecuId]]));
    expect(world.operations('getGrantStatus').map((r) => r.body)).toEqual([{ grantNo: 'G1001' }]);
    expect(bound.dialogs.map((d) => d.title)).toEqual(['钥匙已撤销']);
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
    await vi.waitFor(() => expect(bound.page.errorMessage.get().errorMessage).toBe(TAKEN_OVER_TEXT));
  });

  it('the key-status live event of this car drops it the same way, through the live-event dispatch', async () => {
    const bound = await registeredDealerCar1();
    const { payload } = (
      await world.app.inject({ method: 'POST', url: '/__test__/key-grant', payload: { grantNo: 'G1001', status: '4' } })
    ).json().data as { payload: unknown };
    handleMqttEvent(JSON.stringify(payload));
    await vi.waitFor(() => expect(sdk('disconnectVehicle')).toEqual([['disconnectVehicle', CAR1.ecuId]]));
    expect(bound.dialogs.map((d) => d.title)).toEqual(['钥匙已到期']);
    await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
    await vi.waitFor(() => expect(bound.page.errorMessage.get().errorMessage).toBe(TAKEN_OVER_TEXT));
  });

  it.each([
    ['cached as "3": looked up with its key type', true, CAR3.ecuId],
    ['not cached: no key type, so no ECU id', false, null],
  ])('with no business, a car %s and dropped', async (_name, cached, ecuId) => {
    await new PlumeDkKeyPluginModule().onInit('dev');
    if (cached) await cache(CAR3.vinNo, '3');
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_ID: CAR3.vinNo, USER_TYPE: '1' });
    await vi.waitFor(() => expect(sdk('disconnectVehicle')).toEqual([['disconnectVehicle', ecuId]]));
  });
});
