/*
 * Checks the navigation client from its static methods down to the channel, with a recording fake
 * as the native side. Requests become JSON text or a flag map, and failures come back as null or
 * nothing instead of an exception. One test swaps the platform half, bypassing the channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, PlatformException, type MethodCall } from '@pkg/platform_channel';
import { PlumeGaodeNavigation, MethodChannelPlumeGaodeNavigation, PlumeGaodeNavigationPlatform } from './index';

// The platform instance is static and untouched by the registry reset, so a replaced half would
// leak into later tests.
afterEach(() => {
  nativeSides.reset();
  PlumeGaodeNavigationPlatform.instance = new MethodChannelPlumeGaodeNavigation();
});

/**
 * Returns the live array, which fills as calls arrive; a `reply` that throws rejects the call.
 */
function nativeSide(reply: (call: MethodCall) => unknown) {
  const calls: MethodCall[] = [];
  nativeSides.registerMethod('plume_gaode_navigation', async (call) => {
    calls.push(call);
    return reply(call);
  });
  return calls;
}

const destination = {
  endPoint: {
    name: '上海市浦东新区世纪大道100号',
    coordinate: { latitude: 31.2359, longitude: 121.5061 },
    poiid: null,
  },
};

describe('PlumeGaodeNavigation', () => {
  it('sends "startEnv" one JSON text with its keys in order and the null fields kept, and answers the reply', async () => {
    const calls = nativeSide(() => true);
    await expect(PlumeGaodeNavigation.startEnv(destination)).resolves.toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.method).toBe('startEnv');
    // An exact string comparison, so key order counts: `poiid` precedes `coordinate` although the
    // input lists them the other way round.
    expect(calls[0]!.arguments).toBe(
      '{"startPoint":null,"endPoint":{"name":"上海市浦东新区世纪大道100号","poiid":null,' +
        '"coordinate":{"latitude":31.2359,"longitude":121.5061}},"wayPoint":null,"amapNaviType":null,"amapPageType":null}',
    );
  });

  // Keeps false, an answer from the native side, distinct from null, a call that failed.
  it.each([
    ['a refusal', () => false, false],
    [
      'a channel failure',
      () => {
        throw new PlatformException({ code: 'x', message: 'no navigation' });
      },
      null,
    ],
  ])('%s answers %s', async (_label, reply, answer) => {
    nativeSide(reply);
    await expect(PlumeGaodeNavigation.startEnv(destination)).resolves.toBe(answer);
  });

  it('a missing native side answers null', async () => {
    await expect(PlumeGaodeNavigation.startEnv(destination)).resolves.toBeNull();
  });

  it('sends the privacy flags as one map and drops a failure', async () => {
    const calls = nativeSide(() => {
      throw new Error('not ready');
    });
    await expect(PlumeGaodeNavigation.updatePrivacy()).resolves.toBeUndefined();
    expect(calls).toEqual([{ method: 'updatePrivacy', arguments: { isContains: true, isShow: true, isAgree: true } }]);
  });

  it('goes through a replaced platform half', async () => {
    const sent: string[] = [];
    PlumeGaodeNavigationPlatform.instance = new (class extends PlumeGaodeNavigationPlatform {
      override async updatePrivacy() {}
      override async startEnv(json: string) {
        sent.push(json);
        return true;
      }
    })();
    await PlumeGaodeNavigation.startEnv(destination);
    expect(JSON.parse(sent[0]!).endPoint.name).toBe('上海市浦东新区世纪大道100号');
  });
});
