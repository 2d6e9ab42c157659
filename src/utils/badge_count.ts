import { lazyLoad } from '@pkg/runtime';
import { SpUtil } from '@pkg/preferences_store';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const unMessageManagerCode = lazyLoad(() => import('./un_message_manager'));
const badgeUtilsCode = lazyLoad(() => import('./badge_utils'));

/** Until the privacy protocol is agreed this reads true (also when absent). */
const FIRST_PROTOCOL_AGREE_KEY = 'firstProtocolAgreeKey';
/** The badge is written a moment after the app went to the background. */
export const BADGE_DELAY_MS = 50;

async function writeBadge(): Promise<void> {
  try {
    if (SpUtil.getBool(FIRST_PROTOCOL_AGREE_KEY, { defaultValue: true })) return;
    // the count and the badge code come with the first trip to the background, not with the first load
    const [{ unReadMessageCount }, { updateBadgeCount }] = await Promise.all([
      unMessageManagerCode(),
      badgeUtilsCode(),
    ]);
    await updateBadgeCount(unReadMessageCount.get());
  } catch (e) {
    LogUtil.d(`badge not written: ${errorText(e)}`);
  }
}

/**
 * The launcher badge of unread messages, written each time the app goes to the background (the page is
 * hidden), kept while the root view lives; returns its stop.
 */
export function startBadgeCount(): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    const paused = document.visibilityState === 'hidden';
    LogUtil.d(`state = ${paused ? 'paused' : 'resumed'}`);
    if (!paused) return;
    setTimeout(() => void writeBadge(), BADGE_DELAY_MS);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
