/*
 * Exercises the rules that turn a working window into three linked wheels, a fast-pick offer and
 * one picked time. The opening helper sets the clock, hands the window to the static calculator,
 * registers a picker and builds its lists, in that order; cases then move the wheel controllers
 * and read back lists and labels. The window lives in the calculator's static state and the picker
 * in the locator, so both are reset before each case, and a case that opens twice resets the
 * locator in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@pkg/runtime';
import { ChoseDateBean } from './chose_date_bean';
import { DateBean } from './date_bean';
import { parseDateTime, TimeCalculationController as Calc } from './time_calculation_controller';
import { TimeScrollController } from './time_scroll_controller';

// The rules without the sheet's own load: the window is given directly.
class Picker extends TimeScrollController {
  /**
   * Left empty so that registering the picker starts no request; initData is called by hand once
   * the window is set.
   */
  override onReady(): void {}
}

/**
 * Only the current time is required; a case names just the window fields it wants to differ from
 * the defaults.
 */
interface WindowCase {
  now: string;
  startHms?: string;
  endHms?: string;
  currentDateStartHms?: string;
  endDate?: string;
  maxEndDate?: string;
}

// Three bookable days from 2024-03-05, open 08:30 to 18:25 unless a case says otherwise.
function open(c: WindowCase, fillOrderTime?: string, fast = false): Picker {
  // The clock is set first because the rules read the current time while the lists are built.
  vi.setSystemTime(parseDateTime(c.now)!);
  // Without an explicit first start, the time part of "now" serves: "2024-03-05 09:07:00" cut at
  // 11 gives "09:07:00". The latest moment defaults to the last day at closing time.
  Calc.setWindow(
    new ChoseDateBean({
      startDate: '2024-03-05',
      endDate: c.endDate ?? '2024-03-07',
      startHms: c.startHms ?? '08:30:00',
      endHms: c.endHms ?? '18:25:00',
      currentDateStartHms: c.currentDateStartHms ?? c.now.slice(11),
      maxEndDate: c.maxEndDate ?? `${c.endDate ?? '2024-03-07'} ${c.endHms ?? '18:25:00'}`,
    }),
  );
  // Registered under the base type, so a lookup or delete by TimeScrollController reaches this
  // subclass.
  const picker = locator.put(new Picker('1', fillOrderTime), { as: TimeScrollController });
  picker.initData(fast);
  return picker;
}

/**
 * Both ends are included: hours(8, 10) gives 8点, 9点 and 10点.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}点`);

beforeEach(() => {
  vi.useFakeTimers();
  locator.reset();
  // Static state outlives a case; without this the window of the previous one would still apply.
  Calc.reset();
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('reading texts', () => {
  it.each([
    ['2024年3月5日', '2024-03-05 00:00'],
    ['2024年3月5日9点', '2024-03-05 09:00'],
    ['2024年3月5日9点30分', '2024-03-05 09:30'],
    ['2024年12月25日18点00分', '2024-12-25 18:00'],
  ])('label %s reads as %s', (label, expected) => {
    // Parts a label lacks count as zero, so a day alone reads as its midnight.
    expect(Calc.getChoseMilliseconds(label)).toBe(parseDateTime(expected)!.getTime());
  });

  it.each([
    [5, '05'],
    [10, '10'],
    ['5', '05'],
    ['12', '12'],
    [null, 'null'],
  ])('formatDate(%s) is %s', (value, text) => expect(Calc.formatDate(value)).toBe(text));

  // Rounds up to the next ten, and 55 gives 60 rather than wrapping to 0; the carry into the next
  // hour shows in the range cases, where 09:55 becomes 10:00.
  it.each([
    [0, 0],
    [1, 10],
    [10, 10],
    [49, 50],
    [55, 60],
  ])('formatStartMinute(%i) is %i', (minute, rounded) => expect(Calc.formatStartMinute(minute)).toBe(rounded));

  it('a text that is no date-time becomes now; a zone-free text is local time', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7));
    expect(Calc.formatStrToDateTime({ date: 'undefined 08:30:00' }).getTime()).toBe(Date.now());
    expect(Calc.formatStrToDateTime({}).getTime()).toBe(Date.now());
    expect(Calc.formatStrToDateTime({ date: '2024-03-05 08:30:00' }).getHours()).toBe(8);
    // Unlike the lenient reader above, this one throws on a text it can't read.
    expect(() => Calc.standerDateFormat('3月5日')).toThrow();
  });

  it('the window fields read as now until a window is set', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7));
    expect(Calc.endMaxTime.getTime()).toBe(Date.now());
    // The day value is midnight of today, while the time value next to it keeps the current time
    // of day.
    expect(Calc.endMaxDateMillisecond).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('start and end of the window', () => {
  it('rounds the start up and the close down to ten minutes, keeping the seconds of the start', () => {
    open({ now: '2024-03-05 09:07:30.500' });
    // 09:07:30.500 goes up to 09:10:30.500, and the close of 18:25 goes down to 18:20, so the
    // range never reaches past the real close.
    const [start, end] = Calc.getStartAndEndTimeRange({ curDateTime: new Date(2024, 2, 5, 9, 7, 30, 500) });
    expect(new Date(start)).toEqual(new Date(2024, 2, 5, 9, 10, 30, 500));
    expect(new Date(end)).toEqual(new Date(2024, 2, 5, 18, 20));
    const [fromNow] = Calc.getStartAndEndTimeRange();
    expect(new Date(fromNow)).toEqual(new Date(2024, 2, 5, 9, 10, 30, 500));
    const [nextHour] = Calc.getStartAndEndTimeRange({ milliseconds: new Date(2024, 2, 5, 9, 55).getTime() });
    expect(new Date(nextHour)).toEqual(new Date(2024, 2, 5, 10, 0));
  });
});

describe('wheel lists', () => {
  it('labels read like 2024年3月5日, 9点, 00分 and 10分', () => {
    const p = open({ now: '2024-03-05 09:07:00' });
    expect(p.dateList).toEqual(['2024年3月5日', '2024年3月6日', '2024年3月7日']);
    expect(p.hourList).toEqual(hours(9, 18));
    expect(p.minuteList).toEqual(['10分', '20分', '30分', '40分', '50分']);
    expect([p.choseDate, p.choseHour, p.choseMinute]).toEqual(['2024年3月5日', '9点', '10分']);
    // Only the starting hour is cut: 09:07 rounds to 10分 within hour 9, while hour 10 begins at
    // 00分.
    p.hourController.jumpToItem(1);
    expect(p.minuteList[0]).toBe('00分');
  });

  // Covers rounding inside the hour, an exact ten that stays put, a carry from 09:55 to 10:00, and
  // a clock earlier than the 08:30 opening.
  it.each([
    ['now 09:07: the first minute is 10分', { now: '2024-03-05 09:07:00' }, '9点', '10分'],
    ['now 09:00: the first minute is 00分', { now: '2024-03-05 09:00:00' }, '9点', '00分'],
    [
      'a start of 09:55 rounds to 10点 00分',
      { now: '2024-03-05 09:20:00', currentDateStartHms: '09:55:00' },
      '10点',
      '00分',
    ],
    ['before the window opens the hours begin at the opening', { now: '2024-03-05 07:00:00' }, '8点', '30分'],
  ])('first day: %s', (_name, c, firstHour, firstMinute) => {
    const p = open(c);
    expect(p.hourList[0]).toBe(firstHour);
    expect(p.minuteList[0]).toBe(firstMinute);
  });

  it('before the window opens, moving a wheel starts the minutes of the opening hour at 00分', () => {
    const p = open({ now: '2024-03-05 07:00:00' });
    expect(p.minuteList[0]).toBe('30分');
    p.hourController.jumpToItem(1);
    p.hourController.jumpToItem(0);
    expect(p.choseHour).toBe('8点');
    expect(p.minuteList[0]).toBe('00分');
  });

  it('a closing time of 18:25 ends every last hour at 20分 and any other hour at 50分', () => {
    const p = open({ now: '2024-03-05 09:07:00' });
    for (const day of [0, 1]) {
      p.dateController.jumpToItem(day);
      // The index is looked up anew for each day because the lists differ: hour 18 stands at 9 on
      // the first day, which starts at 9, and at 10 on the next, which starts at 8.
      p.hourController.jumpToItem(p.hourList.indexOf('18点'));
      expect(p.minuteList.at(-1)).toBe('20分');
      p.hourController.jumpToItem(p.hourList.indexOf('17点'));
      expect(p.minuteList.at(-1)).toBe('50分');
    }
  });

  // 08:30 is already a full ten and cuts only the first hour's minutes; 08:55 rounds to 09:00, so
  // hour 8 disappears and hour 9 is complete.
  it.each([
    ['08:30', '8点', ['30分', '40分', '50分']],
    ['08:55', '9点', ['00分', '10分', '20分', '30分', '40分', '50分']],
  ])('a later day opening at %s begins at %s', (startHms, firstHour, minutes) => {
    const p = open({ now: '2024-03-05 09:07:00', startHms: `${startHms}:00` });
    p.dateController.jumpToItem(1);
    expect(p.choseDate).toBe('2024年3月6日');
    expect(p.hourList[0]).toBe(firstHour);
    expect(p.hourList.at(-1)).toBe('18点');
    expect(p.minuteList).toEqual(minutes);
  });

  it("the last allowed day ends at the latest moment's hour, and that hour at its minute", () => {
    // The latest moment, 15:25, lies before the usual close of 18:25 and limits only its own day;
    // it rounds down to 15:20.
    const p = open({ now: '2024-03-05 09:07:00', maxEndDate: '2024-03-07 15:25:00' });
    p.dateController.jumpToItem(2);
    expect(p.hourList).toEqual(hours(8, 15));
    p.hourController.jumpToItem(p.hourList.length - 1);
    expect(p.minuteList).toEqual(['00分', '10分', '20分']);
    // Going back a day has to restore the usual close, so the shorter list must not stick.
    p.dateController.jumpToItem(1);
    expect(p.hourList.at(-1)).toBe('18点');
  });

  // the window closes at 18:25 (18:20 on the wheels) on each of the three days
  it.each([
    ['18:15, the start rounds onto the close', '2024-03-05 18:15:00', ['5', '6', '7'], ['18点'], '2024-03-05 18:20'],
    ['18:21, the start rounds past the close', '2024-03-05 18:21:00', ['6', '7'], hours(8, 18), '2024-03-06 08:30'],
    ['19:05, after the close', '2024-03-05 19:05:00', ['6', '7'], hours(8, 18), '2024-03-06 08:30'],
    ['23:55, the start rounds into the next day', '2024-03-05 23:55:00', ['6', '7'], hours(8, 18), '2024-03-06 08:30'],
  ])('in the evening at %s: only days with a time to choose, the last one kept', (_n, now, days, hourList, picked) => {
    // 18:15 rounds to 18:20, equal to the close, which leaves one choice today. 18:21 rounds to
    // 18:30, past it, so today drops out and the wheels open on the next day at 08:30.
    const p = open({ now });
    expect(p.dateList).toEqual(days.map((d) => `2024年3月${d}日`));
    expect(p.hourList).toEqual(hourList);
    expect(p.minuteList.length).toBeGreaterThan(0);
    // "确认" on the wheels as they open answers a time inside the window
    expect(p.getDateTime()?.date).toBe(picked);
    // every day offered has an hour and a minute
    for (let i = 0; i < p.dateList.length; i++) {
      p.dateController.jumpToItem(i);
      expect([p.hourList.length > 0, p.minuteList.length > 0]).toEqual([true, true]);
    }
  });

  it('an hour whose minutes all lie before the start is left out with its day', () => {
    // 18:30 by the server's lead time: the hour 18 would offer none of its minutes up to 18:20
    const p = open({ now: '2024-03-05 18:10:00', currentDateStartHms: '18:30:00' });
    // Offering the day with an hour but no minutes would leave nothing to confirm, so the whole
    // day goes.
    expect(p.dateList).toEqual(['2024年3月6日', '2024年3月7日']);
  });

  it('the last day counts by calendar day, whatever its close and the first start', () => {
    // The last day closes at 12:00 here, which shortens its hours to 8 through 12 but doesn't
    // remove the day from the list.
    const p = open({ now: '2024-03-05 09:07:00', endDate: '2024-03-06', maxEndDate: '2024-03-06 12:00:00' });
    expect(p.dateList).toEqual(['2024年3月5日', '2024年3月6日']);
    p.dateController.jumpToItem(1);
    expect(p.hourList).toEqual(hours(8, 12));
  });

  it('a wheel index outside its list leaves the chosen label as it is', () => {
    const p = open({ now: '2024-03-05 09:07:00' });
    // The hour list runs from 9 to 18, ten entries, so 42 points at nothing; the label and the
    // minutes that depend on it both stay.
    p.hourController.jumpToItem(42);
    expect(p.choseHour).toBe('9点');
    expect(p.minuteList[0]).toBe('10分');
  });
});

describe('fast pick window', () => {
  // The opening minute counts as inside, with 08:29 out and 08:30 in. At the other end the offer
  // stops before the close: with 18:00 as the close, 17:00 is still in and 17:30 is out.
  it.each([
    ['17:30', '18:00:00', false],
    ['17:00', '18:00:00', true],
    ['08:29', '18:00:00', false],
    ['08:30', '18:00:00', true],
  ])('now %s with a close at %s: %s', (now, endHms, expected) => {
    open({ now: `2024-03-05 ${now}:00`, endHms });
    expect(Calc.isFastPick()).toBe(expected);
  });

  it('is offered only when switched on and inside the window', () => {
    expect(open({ now: '2024-03-05 10:00:00' }, undefined, true).isShowFastPick).toBe(true);
    // Clears the registered picker so the next opening registers its own under the same type.
    locator.reset();
    expect(open({ now: '2024-03-05 10:00:00' }, undefined, false).isShowFastPick).toBe(false);
    locator.reset();
    // 18:00 is still before the default close of 18:25, yet the offer is already gone even with
    // the switch on.
    expect(open({ now: '2024-03-05 18:00:00' }, undefined, true).isShowFastPick).toBe(false);
  });
});

describe('the picked time', () => {
  it('is a DateBean of the three wheels', () => {
    const p = open({ now: '2024-03-05 09:07:00' });
    // Moved from day to minute, since each wheel refills the ones after it. Index 1 is March 6,
    // whose hours start at 8, so index 2 is hour 10, and index 3 of its full minutes is 30.
    p.dateController.jumpToItem(1);
    p.hourController.jumpToItem(2);
    p.minuteController.jumpToItem(3);
    const bean = p.getDateTime()!;
    const at = new Date(2024, 2, 6, 10, 30);
    expect(bean).toMatchObject({ date: '2024-03-06 10:30', millisecond: at.getTime(), isFastPick: false });
    expect(bean.dateTime).toEqual(at);
    // Uses a separate Date object for the same moment, so the check passes only if beans compare
    // by value.
    const same = new DateBean({
      date: '2024-03-06 10:30',
      millisecond: at.getTime(),
      dateTime: new Date(at),
      isFastPick: false,
    });
    expect(bean.equals(same)).toBe(true);
    expect(bean.hashCode).toBe(same.hashCode);
    expect(bean.equals(DateBean.fastPick())).toBe(false);
    expect(bean.toString().startsWith('DateBean{date: 2024-03-06 10:30')).toBe(true);
  });

  it('is "尽快接车" with no time on the fast-pick tab', () => {
    const p = open({ now: '2024-03-05 10:00:00' }, undefined, true);
    expect(p.isCutFastPick).toBe(true);
    const bean = p.getDateTime()!;
    expect(bean).toMatchObject({ date: '尽快接车', isFastPick: true, millisecond: undefined, dateTime: undefined });
    // Switching to the appointment side makes the same call answer from the wheels instead.
    p.cutAppointment();
    expect(p.getDateTime()?.isFastPick).toBe(false);
  });
});

describe('showing an earlier pick again', () => {
  // A pick that is past or unreadable leaves the wheels on their first entries, 9点 and 10分, since
  // 09:07 rounds up to 09:10.
  it.each([
    ['an appointment later than now', '2024-03-06 10:30', ['2024年3月6日', '10点', '30分']],
    ['a full hour: the minute wheel stays on 00分', '2024-03-06 10:00', ['2024年3月6日', '10点', '00分']],
    ['a time on the first day', '2024-03-05 11:20', ['2024年3月5日', '11点', '20分']],
    ['an earlier time than now', '2024-03-05 08:00', ['2024年3月5日', '9点', '10分']],
    ['a text that does not read', 'soon', ['2024年3月5日', '9点', '10分']],
  ])('%s', (_name, fill, expected) => {
    const p = open({ now: '2024-03-05 09:07:00' }, fill, true);
    // An earlier text opens the appointment side although the fast pick is switched on, even when
    // that text can't be read.
    expect(p.isCutFastPick).toBe(false);
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(150);
    vi.advanceTimersByTime(150);
    expect([p.choseDate, p.choseHour, p.choseMinute]).toEqual(expected);
  });

  it('moves the wheels one after the other: day at 100 ms, hour 150 ms later, minute 150 ms after that', () => {
    const p = open({ now: '2024-03-05 09:07:00' }, '2024-03-06 10:30');
    // One millisecond short of the first step nothing has moved yet, which pins the delay exactly.
    vi.advanceTimersByTime(99);
    expect(p.choseDate).toBe('2024年3月5日');
    vi.advanceTimersByTime(1);
    // Changing the day refills the hours, so the hour shows the new day's first entry until its
    // own step. The wait between steps gives each wheel its new list before an index in it is
    // chosen.
    expect([p.choseDate, p.choseHour]).toEqual(['2024年3月6日', '8点']);
    vi.advanceTimersByTime(150);
    // Hour 10 has just refilled the minutes from 00分; the last step then moves to 30分.
    expect([p.choseHour, p.choseMinute]).toEqual(['10点', '00分']);
    vi.advanceTimersByTime(150);
    expect(p.choseMinute).toBe('30分');
  });

  it('without an earlier pick opens on "尽快接车" when offered, else on the first entries', () => {
    expect(open({ now: '2024-03-05 10:00:00' }, undefined, true).isCutFastPick).toBe(true);
    locator.reset();
    const p = open({ now: '2024-03-05 10:00:00' }, '', false);
    expect(p.isCutFastPick).toBe(false);
    expect([p.choseDate, p.choseHour, p.choseMinute]).toEqual(['2024年3月5日', '10点', '00分']);
  });

  it('stops moving the wheels once the sheet has closed', () => {
    const p = open({ now: '2024-03-05 09:07:00' }, '2024-03-06 10:30');
    // Runs only the day's step, so the sheet closes with the hour and minute moves still to come.
    vi.advanceTimersByTime(100);
    locator.delete(TimeScrollController);
    vi.advanceTimersByTime(1000);
    // Hour 8 is the first entry of the new day, so the pending move to 10 never ran; the timer
    // count confirms that nothing was left scheduled.
    expect(p.choseHour).toBe('8点');
    expect(vi.getTimerCount()).toBe(0);
  });
});
