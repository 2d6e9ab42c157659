// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEEP_LINK_MESSAGE_CHANNEL, DEEP_LINK_METHOD_CHANNEL } from '@pkg/deep_link';
import { nativeSides } from '@pkg/platform_channel';
import { DeepLinkData } from '@/modules/common/data/deep_link_data';
import { openTestPreferences, resetRegistrations } from '@/modules/common/testing/fixture';
import { DeepLinkUtils, parseAppLink } from './deeplink_utils';

vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  await openTestPreferences();
});
afterEach(() => {
  vi.useRealTimers();
  nativeSides.reset();
  resetRegistrations();
});

describe('parseAppLink', () => {
  // The first two rows pin the form decoding, where "+" becomes a blank and "%2F" a slash, and the
  // scheme match regardless of case. Absent parameters show up as null in the JSON.
  it.each([
    ['vantordealer://x?anchorType=1&anchorId=A+1', { anchorType: '1', anchorId: 'A 1', audType: null }],
    ['VANTORDEALER://x?anchorType=1&anchorId=A%2F1%3F&audType=2', { anchorType: '1', anchorId: 'A/1?', audType: '2' }],
    ['vantordealer://host/any/path', { anchorType: null, anchorId: null, audType: null }],
  ])('reads %s', (text, expected) => {
    expect(parseAppLink(text)?.toJson()).toEqual(expected);
  });

  // The https link parses but has the wrong scheme; the other two texts make the `URL` constructor
  // throw, which the parser turns into undefined.
  it.each(['https://example.com/?anchorType=1&anchorId=A1', 'not a uri', ''])('ignores %s', (text) => {
    expect(parseAppLink(text)).toBeUndefined();
  });
});

describe('the link channel', () => {
  it('tells the native side "registed" once listening, publishes app links and answers each text with ""', async () => {
    const calls: string[] = [];
    nativeSides.registerMethod(DEEP_LINK_METHOD_CHANNEL, async (call) => {
      calls.push(call.method);
      return null;
    });
    const heard: DeepLinkData[] = [];
    // The listener is added before any link is sent, because links are not kept for later
    // listeners.
    const stop = DeepLinkUtils.addDeepLinkDataListener((d) => heard.push(d));
    DeepLinkUtils.initListener();
    // The native call arrives asynchronously after `initListener` returns, so the test waits for
    // it before sending links.
    await vi.waitFor(() => expect(calls).toEqual(['registed']));
    expect(await nativeSides.sendFromNative(DEEP_LINK_MESSAGE_CHANNEL, 'vantordealer://x?anchorType=7')).toBe('');
    // A foreign scheme gets the same "" as an app link but is not published, which is why only the
    // "7" of the first link is heard.
    expect(await nativeSides.sendFromNative(DEEP_LINK_MESSAGE_CHANNEL, 'other://x?anchorType=7')).toBe('');
    expect(await nativeSides.sendFromNative(DEEP_LINK_MESSAGE_CHANNEL, '')).toBe('');
    stop();
    expect(heard.map((d) => d.anchorType)).toEqual(['7']);
  });
});
