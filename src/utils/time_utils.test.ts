/*
 * Checks the date-time texts in three groups: local texts from Date values, backend texts read by
 * pattern, and "hh:mm" texts turned into a Date of today. The expectations must hold in whatever
 * zone the tests run, so local dates are built from local fields, and fixed instants are compared
 * with a helper that uses only the zone offset. The clock is faked just for time2Date, the one
 * function here that reads the current date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FormatException,
  get0Time,
  getFillOrderTime,
  getFormatDate,
  getFormatDateTime,
  getServerFormatDate,
  getServerFormatDateTime,
  getTime,
  time2Date,
} from './time_utils';

// Fields of a local date-time worked out from the zone offset alone, independently of the local getters.
function localTextOf(instantMs: number): string {
  // The offset is UTC minus local time, in minutes: Shanghai gives -480, so subtracting it adds 8
  // hours, and the UTC getters then read the local wall time.
  const offsetMin = new Date(instantMs).getTimezoneOffset();
  const shifted = new Date(instantMs - offsetMin * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${shifted.getUTCFullYear()}-${p(shifted.getUTCMonth() + 1)}-${p(shifted.getUTCDate())} ${p(shifted.getUTCHours())}:${p(shifted.getUTCMinutes())}`;
}

describe('get0Time', () => {
  // 9 and 10 are the two sides of the padding limit.
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('%i → %s', (n, text) => expect(get0Time(n)).toBe(text));
});

describe('local texts', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const t = new Date(2024, 2, 5, 9, 30, 7);

  it.each([
    ['date-time', getFormatDateTime(t), '2024-03-05 09:30'],
    ['date-time with seconds', getFormatDateTime(t, { hasSec: true }), '2024-03-05 09:30:07'],
    ['date', getFormatDate(t), '2024-03-05'],
    ['date with "/"', getFormatDate(t, { separation: '/' }), '2024/03/05'],
    ['date with ""', getFormatDate(t, { separation: '' }), '20240305'],
    ['time', getTime(t), '09:30'],
    [
      'two-digit fields',
      getFormatDateTime(new Date(2024, 11, 25, 23, 59, 58), { hasSec: true }),
      '2024-12-25 23:59:58',
    ],
    ['midnight', getFormatDateTime(new Date(2024, 0, 1, 0, 0, 0), { hasSec: true }), '2024-01-01 00:00:00'],
  ])('%s', (_, actual, expected) => expect(actual).toBe(expected));

  it('writes a year below 1000 without leading zeros', () => {
    const d = new Date(2000, 4, 6);
    // The Date constructor would take a year of 45 as 1945; setFullYear keeps it as given.
    d.setFullYear(987);
    expect(getFormatDate(d)).toBe('987-05-06');
    d.setFullYear(45);
    expect(getFormatDate(d, { separation: '.' })).toBe('45.05.06');
  });

  // An invalid Date is an object too, so the helpers test its time for NaN and treat it like null.
  it.each([null, undefined, new Date(Number.NaN)])('gives none for %s, and "" from getTime', (none) => {
    expect(getFormatDateTime(none)).toBeUndefined();
    expect(getFormatDate(none)).toBeUndefined();
    expect(getTime(none)).toBe('');
  });

  it('prints the local reckoning of an instant, whatever the zone', () => {
    // 2024-03-05T01:30:00Z: 09:30 in Shanghai, 20:30 the day before in New York, never "01:30" outside UTC.
    const instant = Date.UTC(2024, 2, 5, 1, 30);
    expect(getFormatDateTime(new Date(instant))).toBe(localTextOf(instant));
    // A July instant covers the zones whose offset changes in summer, where the March offset would
    // be wrong.
    const summer = Date.UTC(2024, 6, 1, 23, 45);
    expect(getFormatDateTime(new Date(summer))).toBe(localTextOf(summer));
    expect(getTime(new Date(summer))).toBe(localTextOf(summer).slice(11));
  });
});

describe('backend texts', () => {
  // The offset is taken off the minutes: 07:30 at +08:00 becomes hour 7 and minute 30 - 480 =
  // -450, which carries back to 23:30 the day before. February 2024 has 29 days, so the 30th
  // carries to 1 March. "9:30" fails the pattern, which wants two-digit hours, and so comes back
  // unchanged.
  it.each<[string | null | undefined, string | null | undefined, string | null | undefined]>([
    ['2024-03-05 09:30:07', '2024-03-05 09:30', '2024.03.05'],
    ['2024-03-05T09:30:07', '2024-03-05 09:30', '2024.03.05'],
    ['2024-03-05T09:30:07.123456', '2024-03-05 09:30', '2024.03.05'],
    ['2024-03-05', '2024-03-05 00:00', '2024.03.05'],
    ['20240305T0930', '2024-03-05 09:30', '2024.03.05'],
    ['2024-03-05T23:30:00Z', '2024-03-05 23:30', '2024.03.05'],
    ['2024-03-05T23:30:00.000z', '2024-03-05 23:30', '2024.03.05'],
    // a zone offset gives the UTC fields of that instant
    ['2024-03-06T07:30:00+08:00', '2024-03-05 23:30', '2024.03.05'],
    ['2024-03-05T18:30:00-0500', '2024-03-05 23:30', '2024.03.05'],
    // out-of-range fields carry over as calendar arithmetic does
    ['2024-02-30 10:00', '2024-03-01 10:00', '2024.03.01'],
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    ['2024/03/05 09:30', '2024/03/05 09:30', '2024/03/05 09:30'],
    ['2024-03-05 9:30', '2024-03-05 9:30', '2024-03-05 9:30'],
    [null, null, null],
    [undefined, undefined, undefined],
  ])('%s', (text, dateTime, date) => {
    expect(getServerFormatDateTime(text)).toBe(dateTime);
    expect(getServerFormatDate(text)).toBe(date);
  });

  it('keeps seconds when asked', () => {
    expect(getServerFormatDateTime('2024-03-05 09:30:07', { hasSec: true })).toBe('2024-03-05 09:30:07');
    // A missing seconds field counts as 0 and is still printed when seconds are asked for.
    expect(getServerFormatDateTime('2024-03-05T09:30', { hasSec: true })).toBe('2024-03-05 09:30:00');
  });

  it('shows a "Z" time as its UTC fields, not as the device reckoning of the instant', () => {
    const text = '2024-03-05T23:30:00Z';
    const local = localTextOf(Date.parse(text));
    // In every zone but UTC the device reckoning differs; the backend's own fields must win.
    expect(getServerFormatDateTime(text)).toBe('2024-03-05 23:30');
    // With an offset of 0 both texts are the same, so the difference can be checked only
    // elsewhere.
    if (new Date(Date.parse(text)).getTimezoneOffset() !== 0) expect(local).not.toBe('2024-03-05 23:30');
  });

  it('takes a text without zone as written, not as UTC', () => {
    // Reading it as UTC and printing local fields would move it by the zone offset.
    expect(getServerFormatDateTime('2024-07-01 00:15:00', { hasSec: true })).toBe('2024-07-01 00:15:00');
  });
});

describe('getFillOrderTime', () => {
  const t = new Date(2024, 2, 5, 9, 30, 7);
  // Only true suppresses the time; null and undefined behave like false. A missing time gives
  // undefined through getFormatDateTime.
  it.each<[boolean | null | undefined, Date | null, string | undefined]>([
    [true, t, undefined],
    [true, null, undefined],
    [false, null, undefined],
    [false, t, '2024-03-05 09:30'],
    [null, t, '2024-03-05 09:30'],
    [undefined, t, '2024-03-05 09:30'],
  ])('isFastPick %s', (fast, time, expected) => expect(getFillOrderTime(fast, time)).toBe(expected));
});

describe('time2Date', () => {
  afterEach(() => vi.useRealTimers());

  function today(at: string) {
    vi.useFakeTimers();
    // The seconds and milliseconds are not zero on purpose: the expected values below then prove
    // that time2Date clears them instead of copying them from the clock.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 45, 12, 345));
    return time2Date(at);
  }

  // Single digits are accepted, and there is no range check: hour 25 carries to 01:00 on the 6th,
  // and 75 minutes make 10:75 into 11:15.
  it.each([
    ['08:30', new Date(2024, 2, 5, 8, 30, 0, 0)],
    ['8:5', new Date(2024, 2, 5, 8, 5, 0, 0)],
    ['00:00', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['23:59', new Date(2024, 2, 5, 23, 59, 0, 0)],
    ['25:00', new Date(2024, 2, 6, 1, 0, 0, 0)],
    ['10:75', new Date(2024, 2, 5, 11, 15, 0, 0)],
  ])('%s is that time today, local', (text, expected) => {
    expect(today(text)?.getTime()).toBe(expected.getTime());
  });

  it('builds the local wall time of the device, not UTC', () => {
    const d = today('08:30')!;
    expect(getFormatDateTime(d, { hasSec: true })).toBe('2024-03-05 08:30:00');
    expect(localTextOf(d.getTime())).toBe('2024-03-05 08:30');
  });

  // None of these splits into exactly two pieces: "0930" gives one, "08:30:00" and "::" give
  // three.
  it.each([null, undefined, '', '9', '0930', '08:30:00', '::'])('gives none for %s', (text) => {
    expect(today(text as string)).toBeUndefined();
  });

  // These do split in two, but one piece is not a whole number. The pattern check comes before
  // parseInt, which would otherwise read "0x1" as 0 and "1.5" as 1 without complaint.
  it.each(['a:b', '08:', ':30', '0x1:00', '1.5:00'])('throws a format error for %s', (text) => {
    expect(() => today(text)).toThrow(FormatException);
  });
});
