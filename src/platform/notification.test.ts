/*
 * Checks that the browser is prompted only while the permission is undecided, and that the answer
 * becomes true or false, using a stubbed Notification global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestNotificationPermission } from './notification';

afterEach(() => vi.unstubAllGlobals());

function stub(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  // The stubbed permission does not change after the prompt, so a grant must be read from what
  // requestPermission returns.
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('requestNotificationPermission', () => {
  // Columns: current permission, the user's answer, expected result, whether a prompt is expected.
  // A dismissed prompt leaves default, which counts as not granted.
  it.each<[NotificationPermission, NotificationPermission, boolean, boolean]>([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
    ['default', 'default', false, true],
  ])('status %s, answer %s → granted %s', async (permission, answer, granted, prompted) => {
    const prompt = stub(permission, answer);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('counts a browser without the API as not granted', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(requestNotificationPermission()).resolves.toBe(false);
  });
});
