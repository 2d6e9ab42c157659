// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { router } from '@pkg/runtime';
import { exitApp } from '@/utils/exit_app';
import { mountApp, resetApp } from '../test_support';
import { UseWillPopScope } from './use_will_pop_scope';

// vi.mock is hoisted above the imports, so the component under test receives these stubs too.
vi.mock('@/utils/exit_app', () => ({ exitApp: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');

afterEach(() => {
  cleanup();
  resetApp();
  vi.useRealTimers();
  // The tests count calls, so the counts must go back to zero; mockClear keeps the stubs
  // themselves in place.
  vi.mocked(exitApp).mockClear();
  vi.mocked(showToast).mockClear();
});

describe('UseWillPopScope', () => {
  beforeEach(async () => {
    // Only Date is faked, because the component compares Date.now() values; real timers stay
    // available to the asynchronous mount.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00'));
    await mountApp(() => <UseWillPopScope child={<div>首页</div>} />);
  });

  it('the first press asks for a second one and never ends the app', () => {
    act(() => router.systemBack());
    expect(showToast).toHaveBeenCalledWith('再按一次退出');
    expect(exitApp).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe('/test_page');
  });

  // The default window is 1000 ms and its end is included: a gap of 1000 still exits, while 1500
  // counts as a new first press and brings the second toast.
  it.each([
    ['0.5 s later ends the app', 500, 1, 1],
    ['exactly 1 s later ends the app', 1000, 1, 1],
    ['1.5 s later shows the toast again', 1500, 0, 2],
  ])('a second press %s', (_name, gap, exits, toasts) => {
    act(() => router.systemBack());
    vi.advanceTimersByTime(gap);
    act(() => router.systemBack());
    expect(vi.mocked(exitApp).mock.calls.length).toBe(exits);
    expect(vi.mocked(showToast).mock.calls.length).toBe(toasts);
  });

  // Presses fall at 0, 1500 and 2100 ms. The third is 600 ms after the second, so it exits;
  // measured from the first press it would be too late.
  it('a press 1.5 s late starts a new window', () => {
    act(() => router.systemBack());
    vi.advanceTimersByTime(1500);
    act(() => router.systemBack());
    vi.advanceTimersByTime(600);
    act(() => router.systemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
