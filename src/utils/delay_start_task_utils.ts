import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

type Task = () => unknown;

let tasks: Task[] = [];

/** Start-up work of modules held back until the privacy consent; the splash releases it. */
export const DelayStartTaskUtils = {
  addTask(task: Task): void {
    tasks.push(task);
  },

  /**
   * Calls every queued task in order, without awaiting them, and empties the queue. A task added while
   * they run waits for the next call; a task that fails does not keep the others from running.
   */
  startTask(): void {
    const queued = tasks;
    tasks = [];
    for (const task of queued) {
      try {
        const result = task();
        if (result instanceof Promise)
          result.catch((e: unknown) => LogUtil.d(`DelayStartTaskUtils task failed: ${errorText(e)}`));
      } catch (e) {
        LogUtil.d(`DelayStartTaskUtils task failed: ${errorText(e)}`);
      }
    }
  },

  /** Number of tasks waiting. */
  get pendingCount(): number {
    return tasks.length;
  },
};
