// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RuntimeRoot, overlays, router } from '@pkg/runtime';
import { ProtectClickUtils } from './protect_click_utils';
import { getFormatDateTime, showDateSelect, type DateSelectOptions } from './time_utils';

// the sheet's code loads on first use; load it once here so no single test pays for it on a busy machine
beforeAll(() => import('./date_select_sheet'), 30_000);

// Fake timers go in before the first render, so that whatever the runtime and the sheet schedule
// lands on the clock the tests advance.
beforeEach(async () => {
  // the wheels report where they came to rest on a timer: the test moves the clock itself
  vi.useFakeTimers();
  // the sheet's buttons share the app-wide click guard
  ProtectClickUtils.reset();
  render(<RuntimeRoot />);
  router.setRoutes([{ name: '/home', page: () => <div>home</div> }]);
  await act(async () => {
    void router.toNamed('/home');
  });
});

// The router is reset while the tree is still mounted, hence the `act`; the real clock returns
// last, after the unmount.
afterEach(() => {
  act(() => router.reset());
  cleanup();
  vi.useRealTimers();
});

/** Lets the sheet's code (loaded once above), its animations and the wheels' timers run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

/**
 * Opens the sheet and waits until it is on screen. `closed` is handed back inside an object on
 * purpose: an async function that returned the promise itself would not resolve until the sheet
 * had closed, and the caller could never press a button.
 */
async function open(initial: Date | null, options: DateSelectOptions) {
  const onConfirm = vi.fn<(d: Date) => void>();
  let done = false;
  let closed!: Promise<void>;
  await act(async () => {
    closed = showDateSelect(initial, onConfirm, options).then(() => {
      done = true;
    });
  });
  await settle();
  expect(screen.getByTestId('common-bottom-dialog')).toBeInTheDocument();
  return { onConfirm, closed, isDone: () => done };
}

/**
 * Reads one value per wheel from the button labels. The prefix is seven characters long,
 * full-width colon included, so `slice(7)` turns "当前选择的是：09" into "09".
 */
const selected = () =>
  screen.getAllByRole('button', { name: /^当前选择的是：/ }).map((b) => b.getAttribute('aria-label')!.slice(7));
/**
 * Seconds are included so that a leftover second in the confirmed value would show up in the
 * comparison.
 */
const text = (d: Date | undefined) => (d ? getFormatDateTime(d, { hasSec: true }) : undefined);

describe('showDateSelect', () => {
  it('confirming an untouched time wheel gives 00:00 on 1 January of this year', async () => {
    const { onConfirm, closed } = await open(null, {});
    expect(selected()).toEqual(['00', '00']);
    expect(screen.getByText('取消')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The year is read from the clock, as the starting value depends on the current year.
    expect(text(onConfirm.mock.calls[0][0])).toBe(`${new Date().getFullYear()}-01-01 00:00:00`);
    expect(overlays.isBottomSheetOpen).toBe(false);
  });

  it('starts a date wheel on today at 00:00', async () => {
    const { onConfirm, closed } = await open(null, { mode: 'date', title: '开始时间' });
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    const now = new Date();
    // `getMonth` counts from 0, so March gives 2 and needs the 1 added. The date wheels show plain
    // numbers, such as "3", while the time wheels pad theirs, such as "09".
    expect(selected()).toEqual([String(now.getFullYear()), String(now.getMonth() + 1), String(now.getDate())]);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await closed;
    // Built from year, month and day alone, which is local midnight; comparing milliseconds rules
    // out any leftover time of day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(onConfirm.mock.calls[0][0].getTime()).toBe(today.getTime());
  });

  it('passes the value the wheels settled on, keeping the date of the starting value', async () => {
    // Month 2 is March. Only the hour and minute wheels are shown in this mode, so 2024-03-05 has
    // to come through from the starting value.
    const { onConfirm, closed } = await open(new Date(2024, 2, 5, 9, 30), { mode: 'time', title: '结束时间' });
    expect(selected()).toEqual(['09', '30']);
    // From 09:30 the hour moves one step on to 10 and the minute one step back to 29, which makes
    // 10:29.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择下一项：10' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择上一项：29' })));
    // the wheels report where they came to rest on a zero-delay timer
    await settle();
    expect(selected()).toEqual(['10', '29']);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await closed;
    expect(text(onConfirm.mock.calls[0][0])).toBe('2024-03-05 10:29:00');
  });

  it('runs the confirm callback only after the sheet has closed', async () => {
    const states: boolean[] = [];
    let closed!: Promise<void>;
    await act(async () => {
      // The callback notes whether the sheet is open at the moment it runs, so `[false]` shows
      // both that it ran once and that the sheet had gone by then.
      closed = showDateSelect(new Date(2024, 2, 5), () => states.push(overlays.isBottomSheetOpen), { mode: 'date' });
    });
    await settle();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await closed;
    expect(states).toEqual([false]);
  });

  // Each way out is a function because the buttons and the barrier exist only once the sheet is
  // rendered, long after this table is built.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back key', () => router.systemBack()],
  ])('%s closes the sheet without calling back', async (_, dismiss) => {
    const { onConfirm, closed, isDone } = await open(new Date(2024, 2, 5, 9, 30), { mode: 'dateAndTime' });
    // The promise must still be pending while the sheet is up; otherwise awaiting `closed` below
    // would prove nothing about the dismissal.
    expect(isDone()).toBe(false);
    await act(async () => dismiss());
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('common-bottom-dialog')).not.toBeInTheDocument();
  });
});
