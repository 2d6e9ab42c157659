/*
 * Drives TaskPoll.timedPolling with fake timers to pin down when it computes, when it delivers and
 * when it stops. The computation is a counter, so the delivered values also show which call
 * produced them. The async timer advance is needed because each tick awaits its computation before
 * it adds a result and schedules the next tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskPoll } from './task_poll';

describe('TaskPoll.timedPolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A computation that takes `workMs` and answers its call number. */
  function counter(workMs = 0) {
    let calls = 0;
    const computation = vi.fn(async () => {
      const n = ++calls;
      if (workMs) await new Promise((r) => setTimeout(r, workMs));
      return n;
    });
    return computation;
  }

  it('gives the first result at once, then one per interval; maxCount 6 gives exactly six, then closes', async () => {
    const computation = counter();
    const values: number[] = [];
    let done = false;
    TaskPoll.timedPolling(500, computation, { maxCount: 6 }).listen((v) => values.push(v), {
      onDone: () => (done = true),
    });
    // Moving by 0 ms lets the first computation's promise settle without reaching the 500 ms
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([1]);
    await vi.advanceTimersByTimeAsync(499);
    expect(values).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(values).toEqual([1, 2, 3, 4, 5, 6]);
    expect(done).toBe(true);
    expect(computation).toHaveBeenCalledTimes(6);
  });

  it('counts the interval from the end of the previous computation', async () => {
    const computation = counter(300);
    const at: number[] = [];
    const start = Date.now();
    TaskPoll.timedPolling(1000, computation).listen(() => at.push(Date.now() - start));
    await vi.advanceTimersByTimeAsync(3000);
    // The first run ends at 300, the next starts at 1300 and ends at 1600, and the third starts at
    // 2600 and ends at 2900.
    expect(at).toEqual([300, 1600, 2900]);
  });

  it('stops on cancel: a tick already scheduled runs once more, then nothing', async () => {
    const computation = counter();
    const values: number[] = [];
    const sub = TaskPoll.timedPolling(500, computation).listen((v) => values.push(v));
    await vi.advanceTimersByTimeAsync(1000);
    expect(values).toEqual([1, 2, 3]);
    // Cancel does not clear the timer set for 1500 ms: that fourth computation runs, but the
    // stream ignores its value and no further tick is scheduled.
    sub.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(values).toEqual([1, 2, 3]);
    expect(computation).toHaveBeenCalledTimes(4);
  });

  it('holds results while paused and polls again at once on resume, in a single chain', async () => {
    const computation = counter();
    const values: number[] = [];
    const sub = TaskPoll.timedPolling(500, computation).listen((v) => values.push(v));
    await vi.advanceTimersByTimeAsync(0);
    sub.pause();
    await vi.advanceTimersByTimeAsync(2000);
    expect(values).toEqual([1]);
    expect(computation).toHaveBeenCalledTimes(2); // the tick scheduled before the pause
    // Resume first delivers the held 2, then starts a new chain whose immediate tick gives 3.
    sub.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(values).toEqual([1, 2, 3, 4, 5]);
  });

  it('resuming before the scheduled tick fires does not start a second polling chain', async () => {
    const computation = counter();
    const sub = TaskPoll.timedPolling(500, computation).listen(() => {});
    await vi.advanceTimersByTimeAsync(0);
    sub.pause();
    // Resuming clears the timer due at 500 ms; if it stayed, the old chain would compute once more
    // and make seven calls.
    sub.resume();
    await vi.advanceTimersByTimeAsync(2000);
    // one immediate tick on listen, one on resume, then one every 500 ms
    expect(computation).toHaveBeenCalledTimes(6);
  });

  it('a failing computation ends the polling without a result and leaves the stream open', async () => {
    let n = 0;
    const errors: unknown[] = [];
    const values: number[] = [];
    let done = false;
    const stream = TaskPoll.timedPolling(
      500,
      async () => {
        if (++n === 2) throw new Error('offline');
        return n;
      },
      { onError: (e) => errors.push(e) },
    );
    // The second call throws, so the tick returns before adding a value or setting a timer. Only
    // close() runs onDone, so the flag stays false. The onError given above also replaces the
    // default, which would rethrow the error as uncaught.
    stream.listen((v) => values.push(v), { onDone: () => (done = true) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(values).toEqual([1]);
    expect(errors).toEqual([new Error('offline')]);
    expect(n).toBe(2);
    expect(done).toBe(false);
    expect(stream.isClosed).toBe(false);
  });

  it('allows one listener only', () => {
    // The stream remembers that it was listened to, so a second listen throws even after the first
    // has finished.
    const stream = TaskPoll.timedPolling(500, async () => 1, { maxCount: 1 });
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
  });
});
