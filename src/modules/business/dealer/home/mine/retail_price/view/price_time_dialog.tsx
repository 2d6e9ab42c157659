/*
 * Lets a user choose when a price takes effect: at once, or at a moment picked on a wheel.
 * `showPriceTimeDialog` registers a fresh controller built from the current choice, and the
 * sheet's body fetches that controller by its class. The tabs and the wheel write only to the
 * controller, so the caller's data stays as it was. "确认" turns the controller's state into a new
 * `PriceDateTimeData`, which goes both to the promise and to the optional callback.
 */
import { useMemo } from 'react';
import { DatePickerView } from 'antd-mobile';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, locator, usePageController } from '@pkg/runtime';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { PriceDateTimeData } from '../data/price_date_time_data';
import styles from './retail_price.module.css';

const MINUTE_MS = 60_000;
// the wheel has no real ends; a century either way stands in for that
const YEAR_SPAN = 100;

/** The next whole minute after `now`. */
function nextWholeMinute(now: number): Date {
  // The result is strictly later than `now`: 10:15:30 gives 10:16:00, and exactly 10:16:00.000
  // gives 10:17:00.
  return new Date(Math.floor(now / MINUTE_MS) * MINUTE_MS + MINUTE_MS);
}

/** The state of one open effective-time sheet. */
export class PriceDateTimeController extends Controller {
  rightNow = true;
  /**
   * Held by reference: replacing the date is what counts as a change, so a date stored here should
   * be swapped for a new one and not altered in place.
   */
  dateTime: Date = new Date();

  constructor(readonly timeData: PriceDateTimeData | undefined) {
    super();
    // the opening choice is in place from the sheet's first frame
    this.setUp();
    makeObservable(this, { rightNow: observable, dateTime: observableRef, changeTab: action });
  }

  private setUp(): void {
    const now = Date.now();
    if (!this.timeData) {
      this.rightNow = true;
      this.dateTime = new Date(now);
    } else {
      // Stored data without a `rightNow` value opens on "自定义", whereas no stored data at all opens
      // on "立即生效". The date is copied, so the sheet never shares a `Date` object with the caller.
      this.rightNow = this.timeData.rightNow ?? false;
      this.dateTime = this.timeData.dateTime ? new Date(this.timeData.dateTime.getTime()) : new Date(now);
    }
  }

  changeTab(rightNow: boolean): void {
    this.rightNow = rightNow;
  }

  /** Where "自定义" starts: the stored moment, or the next whole minute when that would not be ahead of now. */
  wheelStart(): Date {
    const now = Date.now();
    // A stored moment equal to now also counts as not ahead. With now at 10:15:30, a stored
    // 10:15:00 starts the wheel at 10:16:00, while a stored 10:20:00 is kept.
    return this.dateTime.getTime() > now ? this.dateTime : nextWholeMinute(now);
  }

  /** A wheel turn: stored, nothing redrawn. */
  setWheel(value: Date): void {
    this.dateTime = value;
  }

  getDateTime(): PriceDateTimeData {
    // On "立即生效" the wheel's value is ignored and the clock is read at this call, so time spent
    // with the sheet open is included. A custom date is copied out, which keeps the result apart
    // from the controller.
    return new PriceDateTimeData(this.rightNow ? new Date() : new Date(this.dateTime.getTime()), this.rightNow);
  }
}

function PriceDateSelectWidget({ controller }: { controller: PriceDateTimeController }) {
  // The start is written back to the controller because an untouched wheel may report no change;
  // without it "确认" would return the older stored moment. Leaving the "自定义" tab unmounts this
  // component, so coming back computes the start again from the last wheel value.
  const start = useMemo(() => {
    const s = controller.wheelStart();
    controller.setWheel(s);
    return s;
  }, [controller]);
  const bounds = useMemo(() => {
    // Whole calendar years around the start: one in 2026 allows 1 January 1926 up to 31 December
    // 2126, 23:59. They hang on `start` alone, so turning the wheel does not shift them.
    const min = new Date(start.getFullYear() - YEAR_SPAN, 0, 1);
    const max = new Date(start.getFullYear() + YEAR_SPAN, 11, 31, 23, 59);
    return { min, max };
  }, [start]);
  return (
    <DatePickerView
      defaultValue={start}
      min={bounds.min}
      max={bounds.max}
      precision="minute"
      style={{ '--height': '120px' }}
      onChange={(v) => controller.setWheel(v)}
    />
  );
}

/** The sheet's body: the two tabs, the text or the wheel, and "确认". */
export const PriceDateTimeWidget = observer(function PriceDateTimeWidget({
  onSelect,
  close,
}: {
  onSelect?: (data: PriceDateTimeData) => void;
  close: (data: PriceDateTimeData) => void;
}) {
  // The body gets its controller by class and not as a prop, so one must have been put in the
  // locator by the `binding` of `showPriceTimeDialog`. Only `rightNow` is read while drawing,
  // which is why a wheel turn redraws nothing.
  const controller = usePageController(PriceDateTimeController);
  return (
    <div className={styles.timeSheet} data-testid="price-time-sheet">
      <div className={styles.timeTabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={controller.rightNow}
          className={styles.timeTab}
          onClick={() => controller.changeTab(true)}
        >
          立即生效
        </button>
        <span className={styles.timeTabSplit} />
        <button
          type="button"
          role="tab"
          aria-selected={!controller.rightNow}
          className={styles.timeTab}
          onClick={() => controller.changeTab(false)}
        >
          自定义
        </button>
      </div>
      <div className={styles.timeDivider} />
      <div className={styles.timePanel}>
        {controller.rightNow ? (
          <div className={styles.rightNow}>保存后立即生效</div>
        ) : (
          <PriceDateSelectWidget controller={controller} />
        )}
      </div>
      <button
        type="button"
        className={styles.timeConfirm}
        onClick={() => {
          // Built once, so the promise and the callback receive the same object with the same
          // moment. The sheet is told to close before the callback runs.
          const data = controller.getDateTime();
          close(data);
          onSelect?.(data);
        }}
      >
        确认
      </button>
    </div>
  );
});

/** The effective-time sheet; resolves with the confirmed choice, or undefined when dismissed. */
export function showPriceTimeDialog(
  current: PriceDateTimeData | undefined,
  onSelect?: (data: PriceDateTimeData) => void,
): Promise<PriceDateTimeData | undefined> {
  return showCommonBottomSheet<PriceDateTimeData>(
    (close) => <PriceDateTimeWidget onSelect={onSelect} close={close} />,
    {
      height: 280,
      widgetPadding: 0,
      showCancelBtn: false,
      showConfirmBtn: false,
      // Each opening puts a new controller made from `current`, so a tab or wheel position from a
      // dismissed sheet does not carry over.
      binding: () => {
        locator.put(new PriceDateTimeController(current));
      },
    },
  );
}
