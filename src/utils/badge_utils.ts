import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** Writes the launcher badge: below 1 removes it, else shows `n`; nothing where badges are not supported. */
export async function updateBadgeCount(n: number): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
  if (typeof nav?.setAppBadge !== 'function') return;
  try {
    if (n < 1) await nav.clearAppBadge?.();
    else await nav.setAppBadge(n);
  } catch (e) {
    LogUtil.d(`app badge failed: ${errorText(e)}`);
  }
}
