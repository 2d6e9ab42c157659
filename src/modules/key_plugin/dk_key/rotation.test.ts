// The device-id rotation against the stand-in's app server and key platform, with the key SDK simulator.
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { RotationStatus, RotationUtils } from '@pkg/dk_key_plugin';
import { SpUtil } from '@pkg/preferences_store';
import { state } from '../../../../devserver/state';
import { DEALER_PHONE, startStandIn } from './testing/stand_in';

const world = startStandIn();
beforeEach(() => world.reset());

const binds = () => world.operations('bindDidAndStartRotationTransaction');
const commits = () => world.operations('commitRotationTransaction');
const flag = () => SpUtil.getBool(world.deviceId ?? '');
const hasFlag = () => world.backend.keys().some((k) => k.endsWith(` ${world.deviceId}`));
const boundHere = () => state.rotation.boundDeviceIds.set(DEALER_PHONE, world.deviceId!);

describe('RotationUtils.waitRotation', () => {
  it('answers notRotation from the device id’s flag with no request, even before any run', async () => {
    await SpUtil.saveBool(world.deviceId!, true);
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.notRotation);
    expect(world.operations()).toEqual([]);
    expect(RotationUtils.rotationStatusRx.get()).toBe(RotationStatus.unInit);
  });

  it('with no move asked: one bind, one commit, the flag set, and the next wait answers from the flag', async () => {
    boundHere();
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.notRotation);
    expect([binds().length, commits().length, flag()]).toEqual([1, 1, true]);
    expect(commits()[0]!.body).toEqual({ deviceId: world.deviceId });
    expect(await RotationUtils.waitRotation('3')).toBe(RotationStatus.notRotation);
    expect(binds()).toHaveLength(1);
  });

  it('moves the keys: rotation token, SDK download, commit, success; two waits share the one run', async () => {
    const [a, b] = await Promise.all([RotationUtils.waitRotation('3'), RotationUtils.waitRotation('3')]);
    expect([a, b]).toEqual([RotationStatus.success, RotationStatus.success]);
    expect([binds().length, commits().length, flag()]).toEqual([1, 1, true]);
    const platform = state.keyPlatform.requests.filter((r) => r.operation === 'requestKeyRotationToken');
    expect(platform.map((r) => [r.keyType, r.body])).toEqual([
      ['3', { newDeviceId: world.deviceId, oldDeviceId: 'DEMO-DEVICE-ELSEWHERE' }],
    ]);
    expect(world.sdkCalls.filter((m) => m === 'downloadKey')).toHaveLength(1);
    expect(state.rotation.boundDeviceIds.get(DEALER_PHONE)).toBe(world.deviceId);
  });

  it('without a rotation token: no SDK download, the commit all the same, fail and report "-1"', async () => {
    await world.app.inject({
      method: 'POST',
      url: '/__test__/key-platform',
      payload: { operation: 'requestKeyRotationToken', errorCd: 'R1', errorMsg: '轮换失败' },
    });
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.fail);
    expect(world.sdkCalls).not.toContain('downloadKey');
    expect([commits().length, flag(), hasFlag()]).toEqual([1, false, true]);
    expect(world.reports.filter((r) => r['eventName'] === 'downloadKey_rotation')).toEqual([
      { eventName: 'downloadKey_rotation', keyType: '1', extra: null, errorCode: '-1' },
    ]);
    // a failed run is not repeated by itself; the next wait starts one
    boundHere();
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.notRotation);
    expect(binds()).toHaveLength(2);
  });

  it('fails at once without a device id: no request, no flag', async () => {
    world.deviceId = null;
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.fail);
    expect(world.operations()).toEqual([]);
    expect(world.backend.keys()).toEqual([]);
  });

  it('starts a run when the outcome held belongs to no flag of this device id, instead of waiting forever', async () => {
    runInAction(() => RotationUtils.rotationStatusRx.set(RotationStatus.success));
    boundHere();
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.notRotation);
    expect(binds()).toHaveLength(1);
  });

  it('a refused bind fails with its code reported and the flag false', async () => {
    // the stand-in forgets the session, so the bind is refused
    await world.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await RotationUtils.waitRotation('1')).toBe(RotationStatus.fail);
    expect([binds().length, flag(), hasFlag()]).toEqual([1, false, true]);
    expect(world.reports.map((r) => [r['eventName'], r['errorCode'], r['extra']])).toEqual([
      ['bindDidAndStartRotationTransaction', '100014', { deviceId: 'null', isRotation: 'null' }],
    ]);
  });
});
