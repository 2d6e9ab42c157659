/*
 * Checks showPlateScan from the tap to the delivered result, with a fake clock and a stub in place
 * of the native scanner. Each test puts a fresh OcrEngine into the locator, where showPlateScan
 * finds it, and the stub records every call on the plate channel. The tap guard, the locator and
 * the native registry are shared state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { locator } from '@pkg/runtime';
import { OcrEngine, PLATE_ID_CHANNEL } from '@pkg/plume_plateid_plugin';
import { ProtectClickUtils } from './protect_click_utils';
import { showPlateScan, type ResultMessage } from './scan_utils';

/**
 * Runs ten rounds of microtasks without moving the fake clock, so pending promise steps finish
 * between taps.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('showPlateScan', () => {
  let scans: MethodCall[];
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
    ProtectClickUtils.reset();
    scans = [];
    nativeSides.registerMethod(PLATE_ID_CHANNEL, (call) => {
      scans.push(call);
      return null;
    });
    locator.put(new OcrEngine(), { permanent: true });
  });
  afterEach(() => {
    locator.reset();
    nativeSides.reset();
    vi.useRealTimers();
  });

  it('two taps within 800 ms open the scanner once and keep the first callback; a tap at 800 ms opens it again', async () => {
    const first = (_: ResultMessage) => {};
    const second = (_: ResultMessage) => {};
    showPlateScan(first);
    vi.advanceTimersByTime(799);
    showPlateScan(second);
    await settle();
    expect(scans).toHaveLength(1);
    // The guard returns before the callback is assigned, so the dropped tap leaves the first
    // callback in place.
    expect(locator.find(OcrEngine).callback).toBe(first);
    vi.advanceTimersByTime(800);
    showPlateScan(second);
    await settle();
    expect(scans).toHaveLength(2);
    expect(locator.find(OcrEngine).callback).toBe(second);
  });

  it("the later page's callback receives the result, the earlier one nothing", async () => {
    const earlier: unknown[] = [];
    const later: Array<string | null> = [];
    showPlateScan((m) => earlier.push(m));
    // 1000 ms is past the 800 ms guard, so the second call replaces the callback.
    vi.advanceTimersByTime(1000);
    showPlateScan((m) => later.push(m.recogResult));
    await nativeSides.invokeFromNative(
      PLATE_ID_CHANNEL,
      'returnRecognizeResult',
      '{"success":true,"recogResult":"沪B00001"}',
    );
    expect(earlier).toEqual([]);
    expect(later).toEqual(['沪B00001']);
  });
});
