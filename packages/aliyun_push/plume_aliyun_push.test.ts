/*
 * Tests notification decoding and the push client's channel traffic without a device. nativeSides
 * plays the native end: it records what the client sends and makes calls in the other direction.
 * The client is a single object shared by all the tests, so its state is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { ALIYUN_PUSH_CHANNEL, PlumeAliyunPush, PushNotification, decodeNotification } from './index';

afterEach(() => {
  nativeSides.reset();
  // Left at true, it would make the next registCallHandler return at once, without installing its
  // handler or sending "listened".
  PlumeAliyunPush.registCallback = false;
  PlumeAliyunPush.isIOS = false;
  PlumeAliyunPush.onOpenNotification = undefined;
  PlumeAliyunPush.onReceiveNotification = undefined;
});

const extra = { anchorType: '1', anchorId: 'A1', audType: '2' };

describe('decodeNotification', () => {
  it.each([
    [
      'Android: the JSON text',
      false,
      JSON.stringify({ title: 't', summary: 's', extraMap: extra }),
      { title: 't', summary: 's', extraMap: extra },
    ],
    [
      'iOS: the payload, title and body under aps.alert, the extra keys on top',
      true,
      { aps: { alert: { title: 't', body: 's' } }, ...extra },
      { title: 't', summary: 's', extraMap: { aps: { alert: { title: 't', body: 's' } }, ...extra } },
    ],
  ])('%s', (_label, isIOS, raw, expected) => {
    expect(decodeNotification(raw, isIOS)?.toJson()).toEqual(expected);
    // Both platforms answer alike here, although on iOS the map searched is the whole payload.
    expect(decodeNotification(raw, isIOS)?.extra('anchorId')).toBe('A1');
  });

  it.each([
    ['an iOS payload without aps', true, { ...extra }],
    ['an iOS payload without alert', true, { aps: {}, ...extra }],
    ['an Android text that is no JSON', false, '{title'],
    ['an Android map instead of a text', false, { title: 't' }],
    ['an extra map that is no map', false, JSON.stringify({ title: 't', extraMap: 'x' })],
  ])('drops %s', (_label, isIOS, raw) => {
    expect(decodeNotification(raw, isIOS)).toBeUndefined();
  });
});

describe('PlumeAliyunPush', () => {
  it('takes the native calls once, says "listened" once, and hands decoded notifications to their slots', async () => {
    const calls: MethodCall[] = [];
    nativeSides.registerMethod(ALIYUN_PUSH_CHANNEL, (call) => void calls.push(call));
    const opened: Array<PushNotification | undefined> = [];
    PlumeAliyunPush.onOpenNotification = (n) => opened.push(n);
    PlumeAliyunPush.registCallHandler();
    PlumeAliyunPush.registCallHandler();
    // registCallHandler returns nothing to wait for, so one timer turn lets the "listened" call
    // arrive before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.method)).toEqual(['listened']);

    await nativeSides.invokeFromNative(
      ALIYUN_PUSH_CHANNEL,
      'onOpenNotification',
      JSON.stringify({ title: 't', extraMap: extra }),
    );
    await nativeSides.invokeFromNative(ALIYUN_PUSH_CHANNEL, 'onOpenNotification', 'not json');
    // Null means a notification without data and does reach the slot, as undefined, while the
    // malformed text before it does not. Three calls therefore leave two entries.
    await nativeSides.invokeFromNative(ALIYUN_PUSH_CHANNEL, 'onOpenNotification', null);
    // an empty slot and an unknown method are dropped
    await nativeSides.invokeFromNative(ALIYUN_PUSH_CHANNEL, 'onReceiverNotification', JSON.stringify({ title: 't' }));
    await nativeSides.invokeFromNative(ALIYUN_PUSH_CHANNEL, 'onSomethingElse', 1);
    expect(opened.map((n) => n?.extra('anchorId') ?? null)).toEqual(['A1', null]);
    // The mapped null above would also fit a notification without an anchorId; this line proves
    // there was no notification at all.
    expect(opened[1]).toBeUndefined();
  });

  it('gives false when the native side fails or has no such method, and sends the push id bare', async () => {
    // Nothing is registered on the channel yet, so the call fails and comes back as false instead
    // of throwing.
    expect(await PlumeAliyunPush.bindAccount('P1')).toBe(false);
    const calls: MethodCall[] = [];
    nativeSides.registerMethod(ALIYUN_PUSH_CHANNEL, (call) => {
      calls.push(call);
      if (call.method === 'unbindAccount') throw new Error('down');
      // initPush gets null here, and anything other than true counts as false.
      return call.method === 'bindAccount' ? true : null;
    });
    expect(await PlumeAliyunPush.bindAccount('P1')).toBe(true);
    expect(await PlumeAliyunPush.unbindAccount()).toBe(false);
    expect(await PlumeAliyunPush.initPush()).toBe(false);
    // The id travels as the argument itself, not wrapped in a map.
    expect(calls[0]).toEqual({ method: 'bindAccount', arguments: 'P1' });
  });
});
