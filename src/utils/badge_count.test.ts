// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { BADGE_DELAY_MS, startBadgeCount } from './badge_count';
import { unReadMessageCount } from './un_message_manager';

/**
 * The spied document.visibilityState getter reads this variable on each access, so goTo can change
 * it during a test.
 */
let visibility: DocumentVisibilityState = 'visible';
const setAppBadge = vi.fn(async (_n?: number) => {});
const clearAppBadge = vi.fn(async () => {});
let stop: () => void = () => {};

function goTo(state: DocumentVisibilityState) {
  // The state is set before the event because the listener reads it synchronously during dispatch.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(async () => {
  await openTestPreferences();
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  Object.assign(navigator, { setAppBadge, clearAppBadge });
  // The two mocks are shared by all tests, and both background() and the assertions look at their
  // call counts.
  setAppBadge.mockClear();
  clearAppBadge.mockClear();
  vi.useFakeTimers();
  stop = startBadgeCount();
});
afterEach(() => {
  // Removes the visibilitychange listener; otherwise listeners from earlier tests would write
  // badges too.
  stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'setAppBadge');
  Reflect.deleteProperty(navigator, 'clearAppBadge');
  unReadMessageCount.set(0);
});

async function background() {
  goTo('hidden');
  await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS);
  // Advancing the timer only starts the write, which then awaits lazily imported modules, so the
  // calls have to be polled for.
  await vi.waitFor(() => expect(setAppBadge.mock.calls.length + clearAppBadge.mock.calls.length).toBeGreaterThan(0));
}

describe('launcher badge', () => {
  it('is written when the app goes to the background: 5 sets 5, 0 clears it; the foreground changes nothing', async () => {
    // False means agreed: writeBadge returns early while this preference is true or absent.
    await SpUtil.saveBool('firstProtocolAgreeKey', false);
    unReadMessageCount.set(5);
    await background();
    expect(setAppBadge).toHaveBeenCalledWith(5);
    goTo('visible');
    await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS);
    expect(clearAppBadge).not.toHaveBeenCalled();
    unReadMessageCount.set(0);
    await background();
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('is left alone before the privacy protocol is agreed (also while the preference is absent)', async () => {
    unReadMessageCount.set(5);
    goTo('hidden');
    await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS * 4);
    await SpUtil.saveBool('firstProtocolAgreeKey', true);
    goTo('visible');
    goTo('hidden');
    await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS * 4);
    expect(setAppBadge).not.toHaveBeenCalled();
  });

  it('writes nothing and fails nothing where the launcher has no badges', async () => {
    // The count is 0 here, which would normally clear the badge, but updateBadgeCount returns
    // first when setAppBadge is missing, so clearAppBadge stays uncalled.
    Reflect.deleteProperty(navigator, 'setAppBadge');
    await SpUtil.saveBool('firstProtocolAgreeKey', false);
    goTo('hidden');
    await expect(vi.advanceTimersByTimeAsync(BADGE_DELAY_MS * 4)).resolves.not.toThrow();
    expect(clearAppBadge).not.toHaveBeenCalled();
  });
});
