import { LogUtil } from './log_util';

// One global previous time: a tap right after a tap on another button is dropped too.
let previousTime = 0;

export const ProtectClickUtils = {
  /** True when this tap comes less than `interval` ms after the previous guarded tap; every call moves the previous time. */
  isInvalidClick({ interval = 500 }: { interval?: number } = {}): boolean {
    const now = Date.now();
    const diff = now - previousTime;
    previousTime = now;
    LogUtil.d(`intervalTime=${diff}`);
    return diff < interval;
  },
  /** Tests only. */
  reset(): void {
    previousTime = 0;
  },
};
