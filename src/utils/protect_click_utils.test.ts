/*
 * Checks the tap guard on a fake clock that starts at a fixed moment and moves by the milliseconds
 * each tap asks for. The previous time is shared by the whole module, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProtectClickUtils } from './protect_click_utils';

describe('ProtectClickUtils.isInvalidClick', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
    ProtectClickUtils.reset();
  });
  afterEach(() => vi.useRealTimers());

  const tapAfter = (ms: number, interval?: number) => {
    vi.advanceTimersByTime(ms);
    return ProtectClickUtils.isInvalidClick(interval === undefined ? {} : { interval });
  };

  it('accepts the first tap of the run', () => {
    expect(ProtectClickUtils.isInvalidClick()).toBe(false);
  });

  // Five taps end 1200 ms after the accepted one, yet each gap is 300, below 500. A full 500 ms
  // pause after the last rejected tap is accepted.
  it('rejects taps every 300 ms after the first, because each rejected tap moves the previous time too', () => {
    const results = [tapAfter(0), tapAfter(300), tapAfter(300), tapAfter(300), tapAfter(300)];
    expect(results).toEqual([false, true, true, true, true]);
    expect(tapAfter(500)).toBe(false);
  });

  it.each([
    [499, undefined, true],
    [500, undefined, false],
    [799, 800, true],
    [800, 800, false],
    [999, 1000, true],
  ])('a tap %i ms after the previous one with interval %s is invalid: %s', (gap, interval, invalid) => {
    tapAfter(0);
    expect(tapAfter(gap, interval)).toBe(invalid);
  });
});
