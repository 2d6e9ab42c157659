/*
 * Checks the queue of held-back start-up tasks: its order, its emptying, tasks added in the middle
 * of a run and tasks that fail. The queue is module state shared by the cases, so each case has to
 * run what it adds or it would leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DelayStartTaskUtils } from './delay_start_task_utils';
import { LogUtil } from './log_util';

afterEach(() => vi.useRealTimers());

describe('DelayStartTaskUtils', () => {
  it('runs queued tasks once, in order, without awaiting them', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    DelayStartTaskUtils.startTask(); // empty queue: nothing happens
    // This task is queued first but finishes 5 ms later, so "mqtt" is seen before it; a run that
    // awaited its tasks would reverse the two.
    DelayStartTaskUtils.addTask(async () => {
      await new Promise((r) => setTimeout(r, 5));
      seen.push('push done');
    });
    DelayStartTaskUtils.addTask(() => seen.push('mqtt'));
    DelayStartTaskUtils.startTask();
    expect(seen).toEqual(['mqtt']);
    expect(DelayStartTaskUtils.pendingCount).toBe(0);
    // A second run finds the queue empty; if the first had left its tasks there, "mqtt" would
    // appear twice.
    DelayStartTaskUtils.startTask();
    await vi.advanceTimersByTimeAsync(5);
    expect(seen).toEqual(['mqtt', 'push done']);
  });

  it('keeps a task added during or after a run for the next run', () => {
    const seen: string[] = [];
    DelayStartTaskUtils.addTask(() => {
      seen.push('first');
      DelayStartTaskUtils.addTask(() => seen.push('added while running'));
    });
    // `startTask` swaps in a fresh array before looping, so the inner task lands in the next
    // queue, ahead of "added after".
    DelayStartTaskUtils.startTask();
    expect(seen).toEqual(['first']);
    DelayStartTaskUtils.addTask(() => seen.push('added after'));
    DelayStartTaskUtils.startTask();
    expect(seen).toEqual(['first', 'added while running', 'added after']);
  });

  it('runs the remaining tasks when one throws or rejects, and logs the failures', async () => {
    const logged: string[] = [];
    LogUtil.init(true, { print: (l) => logged.push(l) });
    const seen: string[] = [];
    DelayStartTaskUtils.addTask(() => {
      throw new Error('im down');
    });
    DelayStartTaskUtils.addTask(() => Promise.reject(new Error('push down')));
    DelayStartTaskUtils.addTask(() => seen.push('key plugin'));
    DelayStartTaskUtils.startTask();
    // The thrown error is logged during the run, the rejected promise only in a microtask; this
    // await lets that handler run first.
    await Promise.resolve();
    expect(seen).toEqual(['key plugin']);
    expect(logged.filter((l) => l.includes('task failed'))).toEqual([
      'DelayStartTaskUtils task failed: im down',
      'DelayStartTaskUtils task failed: push down',
    ]);
    // The log sink is module-wide, so it is pointed back at the console for later users.
    LogUtil.init(true, { print: (l) => console.log(l) });
  });
});
