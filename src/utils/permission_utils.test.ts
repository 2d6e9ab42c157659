/*
 * Runs PermissionUtil against a fake permission service whose scripted answers, statuses and
 * failures decide each outcome, and whose list of prompts records what the user would have been
 * asked. The fake is installed anew before each test and removed after it, together with the
 * registered native methods, so no test sees another's grants. The Bluetooth on/off check takes a
 * different path, through a native method handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nativeSides } from '@pkg/platform_channel';
import { FakePermissionService, setPermissionService } from '@/platform/permissions';
import { PermissionUtil } from './permission_utils';

let permissions: FakePermissionService;
beforeEach(() => {
  permissions = new FakePermissionService();
  setPermissionService(permissions);
});
afterEach(() => {
  setPermissionService(null);
  nativeSides.reset();
});

/**
 * Pairs each method with the permission kind it must ask for. The arrow functions delay the call
 * until a test has set up its answers, and "as const" keeps the kinds as literal types rather than
 * plain strings.
 */
const requests = [
  ['requestStorePermission', () => PermissionUtil.requestStorePermission(), 'storage'],
  ['requestLocalPermission', () => PermissionUtil.requestLocalPermission(), 'location'],
  ['requestBluetoothScanPermission', () => PermissionUtil.requestBluetoothScanPermission(), 'bluetoothScan'],
  [
    'requestBluetoothAdvertisePermission',
    () => PermissionUtil.requestBluetoothAdvertisePermission(),
    'bluetoothAdvertise',
  ],
  ['requestBluetoothConnectPermission', () => PermissionUtil.requestBluetoothConnectPermission(), 'bluetoothConnect'],
  ['checkMicrophonePermission', () => PermissionUtil.checkMicrophonePermission(), 'microphone'],
  ['checkCameraPermission', () => PermissionUtil.checkCameraPermission(), 'camera'],
  ['requestInstallPackagesPermission', () => PermissionUtil.requestInstallPackagesPermission(), 'installPackages'],
] as const;

describe('PermissionUtil', () => {
  it.each(requests)('%s prompts for %s and answers whether it was granted', async (_name, ask, kind) => {
    permissions.answers.set(kind, 'granted');
    expect(await ask()).toBe(true);
    expect(permissions.prompts).toEqual([kind]);
    // granted now: no second prompt
    expect(await ask()).toBe(true);
    expect(permissions.prompts).toEqual([kind]);
  });

  it.each(requests)('%s answers false when %s is refused', async (_name, ask, kind) => {
    permissions.answers.set(kind, 'denied');
    expect(await ask()).toBe(false);
  });

  it('a permanently denied camera answers false without a prompt', async () => {
    permissions.statuses.set('camera', 'permanentlyDenied');
    expect(await PermissionUtil.checkCameraPermission()).toBe(false);
    expect(permissions.prompts).toEqual([]);
  });

  it.each([['disabled'], ['notApplicable']] as const)(
    'a location service that is %s answers false without a prompt',
    async (state) => {
      permissions.services.set('location', state);
      // The request itself would be granted, so false can only come from the service check that
      // runs before it.
      permissions.answers.set('location', 'granted');
      expect(await PermissionUtil.requestLocalPermission()).toBe(false);
      expect(permissions.prompts).toEqual([]);
    },
  );

  it('the camera and microphone checks answer false on a failure; the requests let it through', async () => {
    for (const kind of ['camera', 'microphone', 'storage'] as const)
      permissions.failures.set(kind, new Error('service gone'));
    expect(await PermissionUtil.checkCameraPermission()).toBe(false);
    expect(await PermissionUtil.checkMicrophonePermission()).toBe(false);
    // The storage request has no catch around it, so its caller must handle the rejection.
    await expect(PermissionUtil.requestStorePermission()).rejects.toThrow('service gone');
  });

  it.each([
    ['switched on', async () => true, true],
    ['switched off', async () => false, false],
    ['with no answer', async () => null, false],
    ['failing', async () => Promise.reject(new Error('no adapter')), false],
  ])('checkBluetoothServer with Bluetooth %s', async (_label, answer, expected) => {
    // Plays the device side: a null answer fails the "=== true" comparison, and a rejection is
    // turned into false by the catch in falseOnError.
    nativeSides.registerMethod('plume_app_server', async (call) =>
      call.method === 'checkBluetoothServer' ? answer() : null,
    );
    expect(await PermissionUtil.checkBluetoothServer()).toBe(expected);
  });

  // No handler is registered here, since afterEach has reset the native side.
  it('checkBluetoothServer without a device service answers false', async () => {
    expect(await PermissionUtil.checkBluetoothServer()).toBe(false);
  });
});
