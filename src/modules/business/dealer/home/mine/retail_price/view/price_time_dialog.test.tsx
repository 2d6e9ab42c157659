// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RuntimeRoot, overlays, router } from '@pkg/runtime';
import { PriceDateTimeData } from '../data/price_date_time_data';
import { showPriceTimeDialog } from './price_time_dialog';

/**
 * Months count from zero here, so this is 20 May 2026 at 10:15:30. The odd 30 seconds matter: they
 * let a test tell "the next whole minute" (10:16:00) from the moment itself.
 */
const NOW = new Date(2026, 4, 20, 10, 15, 30);

// The clock is faked before the first render, so timers and dates used by the runtime from then on
// follow it. The sheet is then opened over a real route, which the dismissal test needs for
// `router.back()`.
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  render(<RuntimeRoot />);
  router.setRoutes([{ name: '/home', page: () => <div>home</div> }]);
  await act(async () => {
    void router.toNamed('/home');
  });
});

// The router is reset while the tree is still mounted, and the real clock returns last, so
// unmounting still happens on the faked one.
afterEach(() => {
  act(() => router.reset());
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the faked clock as well as flushing timers: after one call `Date.now()` reads NOW + 500
 * ms, which the expected times below have to count in.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

/**
 * `result` is handed back inside an object and not awaited, because it stays pending until the
 * sheet is confirmed or dismissed.
 */
async function open(current: PriceDateTimeData | undefined) {
  const onSelect = vi.fn<(d: PriceDateTimeData) => void>();
  let result!: Promise<PriceDateTimeData | undefined>;
  await act(async () => {
    result = showPriceTimeDialog(current, onSelect);
  });
  await settle();
  return { onSelect, result };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));

describe('the effective-time sheet', () => {
  it('opens on "立即生效"; "确认" gives at once with the confirming moment, to the caller and its callback', async () => {
    const { onSelect, result } = await open(undefined);
    expect(tab('立即生效')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('保存后立即生效')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await confirm();
    const chosen = await result;
    expect(chosen?.rightNow).toBe(true);
    // 500 ms pass in `open` and 5000 ms above, hence 5500: the moment is taken at the tap on "确认",
    // not when the sheet opened.
    expect(chosen?.dateTime?.getTime()).toBe(NOW.getTime() + 5500);
    expect(onSelect).toHaveBeenCalledWith(chosen);
    expect(overlays.isBottomSheetOpen).toBe(false);
  });

  it('"自定义" confirmed unmoved starts at the next whole minute, so the save does not refuse it as past', async () => {
    const { result } = await open(undefined);
    // By now the clock reads 10:15:30.500 while the controller holds 10:15:30.000 from the
    // opening, so the stored moment is already behind and the wheel starts at 10:16:00.
    await act(async () => fireEvent.click(tab('自定义')));
    expect(screen.queryByText('保存后立即生效')).toBeNull();
    await confirm();
    const chosen = await result;
    expect(chosen?.rightNow).toBe(false);
    expect(chosen?.dateTime).toEqual(new Date(2026, 4, 20, 10, 16, 0));
  });

  it('reopening restores a custom choice ahead of now', async () => {
    const later = new Date(2026, 5, 1, 8, 30);
    const { result } = await open(new PriceDateTimeData(later, false));
    expect(tab('自定义')).toHaveAttribute('aria-selected', 'true');
    await confirm();
    expect(await result).toEqual(new PriceDateTimeData(later, false));
  });

  it('reopening after an at-once choice selects "立即生效" again', async () => {
    const { result } = await open(new PriceDateTimeData(new Date(NOW.getTime() - 60_000), true));
    expect(tab('立即生效')).toHaveAttribute('aria-selected', 'true');
    await act(async () => fireEvent.click(tab('自定义')));
    await confirm();
    // the earlier confirmation is past: the wheel starts at the next whole minute
    expect((await result)?.dateTime).toEqual(new Date(2026, 4, 20, 10, 16, 0));
  });

  it('a dismissal gives nothing and calls nothing', async () => {
    const current = new PriceDateTimeData(new Date(2026, 5, 1, 8, 30), false);
    const { onSelect, result } = await open(current);
    // The tab is changed before leaving, so the last expectation also proves that the choice lives
    // in the sheet's controller and is not written into `current`.
    await act(async () => fireEvent.click(tab('立即生效')));
    await act(async () => router.back());
    expect(await result).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
    expect(current).toEqual(new PriceDateTimeData(new Date(2026, 5, 1, 8, 30), false));
  });
});
