/*
 * Exercises three wrappers around native channels: device services, the version upgrade and deep
 * links. Each test registers a fake native side under the literal channel name, so a changed name
 * breaks the test as it would break the link to the real plugin. Calls that return nothing to wait
 * for are followed by a flush before their effect is checked. The platform flags are static and
 * are set back to false after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, PlatformException } from '@pkg/platform_channel';
import { PlumeVersionUpgrade } from '@pkg/version_upgrade';
import { PlumeDeepLink } from '@pkg/deep_link';
import { PlumeAppServer, RestrictedState } from './index';

/** Lets the channel's queued deliveries (microtasks) run. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  nativeSides.reset();
  PlumeAppServer.isIOS = false;
  PlumeVersionUpgrade.isIOS = false;
});

/**
 * Every method on the channel gets the same answer; tests that care only about the names keep the
 * default, true.
 */
function recordMethods(channel: string, answer: unknown = true) {
  const calls: Array<{ method: string; arguments?: unknown }> = [];
  nativeSides.registerMethod(channel, async (call) => {
    calls.push(call);
    return answer;
  });
  return calls;
}

describe('PlumeAppServer', () => {
  it.each([
    ['android', false, ['isNetworkConnected', 'checkBluetoothServer', 'gotoSetLocationServer', 'gotoSetMessageNotify']],
    ['ios', true, ['isNetworkConnected', 'checkBluetoothServer', 'openAppSetting', 'openAppSetting']],
  ])('names the methods on %s', async (_os, isIOS, expected) => {
    // The flag is read at each call, not when the class loads, so setting it here is enough.
    PlumeAppServer.isIOS = isIOS;
    const calls = recordMethods('plume_app_server');
    // The awaits inside the array run one after another, which keeps the recorded order equal to
    // the written order. On iOS both settings calls end in the same method, "openAppSetting".
    const results = [
      await PlumeAppServer.isNetworkConnected(),
      await PlumeAppServer.checkBluetoothServer(),
      await PlumeAppServer.gotoSetLocationServer(),
      await PlumeAppServer.gotoSetMessageNotify(),
    ];
    expect(calls.map((c) => c.method)).toEqual(expected);
    expect(results).toEqual([true, true, true, true]);
  });

  it('starts and ends the telephony listener by name', async () => {
    const calls = recordMethods('plume_app_server');
    await PlumeAppServer.startIOSTelephonyListen();
    await PlumeAppServer.endIOSTelephonyListen();
    expect(calls.map((c) => c.method)).toEqual(['startTelephonyListen', 'endTelephonyListen']);
  });

  it('passes a native failure on as the platform error', async () => {
    nativeSides.registerMethod('plume_app_server', async () => {
      throw new PlatformException('UNAVAILABLE', 'no radio');
    });
    // Unlike the place-search client, these methods have no fallback value; the caller has to
    // handle the rejection.
    await expect(PlumeAppServer.checkBluetoothServer()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('maps telephony events 0, 1, 2 and any other value; cancel stops the native side', async () => {
    let stopped = false;
    nativeSides.registerEvents('com.tolvane/plume_app_server/event/telephony', (_args, sink) => {
      // Covers each branch of the mapping: 0 is unknown, 2 is not restricted, and the rest,
      // including 7 and the text "x", count as restricted like 1.
      for (const e of [0, 1, 2, 7, 'x']) sink.success(e);
      return () => (stopped = true);
    });
    const states: RestrictedState[] = [];
    const sub = PlumeAppServer.setIOSTelephonyListen((s) => states.push(s));
    // The values are sent when listening begins but reach the callback through queued microtasks.
    await flush();
    expect(states).toEqual([
      RestrictedState.restrictedStateUnknown,
      RestrictedState.restricted,
      RestrictedState.notRestricted,
      RestrictedState.restricted,
      RestrictedState.restricted,
    ]);
    sub.cancel();
    // Checked with no flush in between: cancelling runs the native side's stop function at once.
    expect(stopped).toBe(true);
  });
});

describe('PlumeVersionUpgrade.appUpgrade', () => {
  // The native call needs both iOS and a non-empty id; either one missing means that nothing is
  // sent.
  it.each([
    ['ios with an id', true, '1234567', [{ method: 'appUpgrade', arguments: { iosAppId: '1234567' } }]],
    ['ios with an empty id', true, '', []],
    ['android', false, '1234567', []],
  ])('%s', async (_case, isIOS, id, expected) => {
    PlumeVersionUpgrade.isIOS = isIOS;
    const calls = recordMethods('plume_version_upgrade', null);
    // Gives back nothing to await, so the flush lets the call arrive, or shows that none does.
    PlumeVersionUpgrade.appUpgrade(id);
    await flush();
    expect(calls).toEqual(expected);
  });
});

describe('PlumeDeepLink', () => {
  it('hands each link text to the handler and then tells the native side "registed"', async () => {
    const calls = recordMethods('vantor/deeplinkMethodChannel', null);
    const links: string[] = [];
    PlumeDeepLink.registerDeepLinkListener(async (link) => {
      links.push(link);
      return 'ok';
    });
    await flush();
    // "registed" is the exact method name sent over the channel, so its spelling must match on
    // both sides.
    expect(calls.map((c) => c.method)).toEqual(['registed']);
    // The handler's return value travels back as the reply to the native sender, hence the "ok".
    await expect(nativeSides.sendFromNative('vantor/deeplinkBasicMessageChannel', 'vantor://order?id=1')).resolves.toBe(
      'ok',
    );
    expect(links).toEqual(['vantor://order?id=1']);
  });
});
