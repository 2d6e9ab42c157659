/*
 * Exercises the store that ends many disposables together, and the timers and subscriptions that
 * are handed out as disposables. Both rest on one rule: ending something twice has no further
 * effect. Real timers and the console are restored after each test, since some tests replace them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { after, Disposables, every, fromSubscription, toDisposable } from './disposable';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Disposables', () => {
  it('disposes each once, newest first, and one added afterwards at once', () => {
    const seen: string[] = [];
    const store = new Disposables();
    store.add(toDisposable(() => seen.push('a')));
    const b = store.add(toDisposable(() => seen.push('b')));
    store.add(toDisposable(() => seen.push('c')));
    store.delete(b);
    expect(seen).toEqual(['b']);
    // The first call empties the store, so the second finds nothing; `b` was already run by
    // `delete`, and its own flag makes the direct call do nothing.
    store.dispose();
    store.dispose();
    b.dispose();
    expect(seen).toEqual(['b', 'c', 'a']);
    store.add(toDisposable(() => seen.push('late')));
    expect(seen).toEqual(['b', 'c', 'a', 'late']);
    expect(store.size).toBe(0);
  });

  it('a dispose that throws is reported and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    const store = new Disposables();
    store.add(toDisposable(() => seen.push('first')));
    // Added last, so it is disposed first: 'first' is seen only if the loop goes on after the
    // throw.
    store.add(
      toDisposable(() => {
        throw new Error('broken');
      }),
    );
    store.dispose();
    expect(seen).toEqual(['first']);
    expect(error).toHaveBeenCalled();
  });
});

describe('timers and subscriptions', () => {
  it('every repeats and after fires once, each until disposed', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const tick = every(100, () => seen.push('tick'));
    const once = after(250, () => seen.push('once'));
    const cancelled = after(50, () => seen.push('never'));
    cancelled.dispose();
    vi.advanceTimersByTime(300);
    // Ticks fall at 100, 200 and 300 ms and `once` at 250, between the second and third.
    expect(seen).toEqual(['tick', 'tick', 'once', 'tick']);
    tick.dispose();
    once.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fromSubscription cancels once', () => {
    const cancel = vi.fn();
    const d = fromSubscription({ cancel });
    d.dispose();
    d.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
