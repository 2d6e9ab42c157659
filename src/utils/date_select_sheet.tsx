/*
 * Shows a bottom sheet with date or time wheels and hands the chosen moment to the caller's
 * callback on confirm. The opening function fixes one starting value, passes it to the wheels as
 * their default and keeps the latest settled value in a local variable. The wheels are
 * uncontrolled: settled values flow out but never back in as a prop. Confirming without touching a
 * wheel therefore delivers the starting value itself.
 */
import { useMemo } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { LogUtil } from './log_util';
import { getFormatDateTime, type DatePickerMode, type DateSelectOptions } from './time_utils';

/**
 * Labels are padded but values are not, because the wheel's default comes from
 * `String(getHours())`: seven o'clock is the value "7" shown as "07".
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }));
// The wheels have no real ends; a century either way stands in for that.
const YEAR_SPAN = 100;

function startValue(initial: Date | null | undefined, mode: DatePickerMode): Date {
  // An invalid `Date` counts as no value and falls through to the defaults; a valid one is copied,
  // so the caller's object is not shared.
  if (initial instanceof Date && !Number.isNaN(initial.getTime())) return new Date(initial.getTime());
  const now = new Date();
  if (mode === 'date') return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Without a usable initial value, the modes other than 'date' open at midnight on 1 January of
  // the current year, and the time wheel then returns that day.
  return new Date(now.getFullYear(), 0, 1);
}

function describe(value: Date): string {
  return getFormatDateTime(value, { hasSec: true }) ?? '';
}

/** The wheels, 130 high on the 24-hour clock; `onSettle` hears each value they come to rest on. */
function DateWheel({ start, mode, onSettle }: { start: Date; mode: DatePickerMode; onSettle: (value: Date) => void }) {
  const bounds = useMemo(() => {
    const min = new Date(start.getTime());
    // Year, month and day go in one call, so a start on 29 February cannot roll over into March. A
    // start in 2024 gives 1 January 1924 to 31 December 2124.
    min.setFullYear(start.getFullYear() - YEAR_SPAN, 0, 1);
    const max = new Date(start.getTime());
    max.setFullYear(start.getFullYear() + YEAR_SPAN, 11, 31);
    return { min, max };
  }, [start]);
  return (
    <div style={{ height: 130 }}>
      {mode === 'time' ? (
        <PickerView
          columns={[HOURS, MINUTES]}
          defaultValue={[String(start.getHours()), String(start.getMinutes())]}
          style={{ '--height': '130px' }}
          onChange={(v) => {
            // the time wheel keeps the day of the starting value
            const next = new Date(start.getTime());
            // Seconds and milliseconds stay those of the start: 08:15:30 turned to 9 and 5 gives
            // 09:05:30.
            next.setHours(Number(v[0] ?? 0), Number(v[1] ?? 0));
            onSettle(next);
          }}
        />
      ) : (
        <DatePickerView
          defaultValue={start}
          min={bounds.min}
          max={bounds.max}
          precision={mode === 'date' ? 'day' : 'minute'}
          style={{ '--height': '130px' }}
          onChange={onSettle}
        />
      )}
    </div>
  );
}

/** The sheet behind `showDateSelect`. */
export async function openDateSelectSheet(
  initial: Date | null | undefined,
  onConfirm: (value: Date) => void,
  { mode = 'time', title }: DateSelectOptions = {},
): Promise<void> {
  // Computed once, outside the render function, so a re-render gets the same object and the
  // memoised bounds hold.
  const start = startValue(initial, mode);
  let selection = start;
  await showCommonBottomSheet<void>(
    () => (
      <DateWheel
        start={start}
        mode={mode}
        onSettle={(value) => {
          selection = value;
          LogUtil.d(`the date is ${describe(value)}`);
        }}
      />
    ),
    {
      title: title ?? undefined,
      constraints: { minHeight: 280 },
      // the sheet's confirm button has closed it already
      callback: () => {
        onConfirm(selection);
        LogUtil.d(`confirm time ${describe(selection)}`);
      },
    },
  );
}
