/*
 * Pins the start and end texts of the date filter against a frozen clock. The preset functions
 * read the current time through a default parameter, so each case sets the system time first and
 * calls them without arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BillFilterType,
  calculationEndDateTime,
  calculationHalfYear,
  calculationLastMonth,
  calculationLastThreeMonth,
  calculationLastYear,
  presetStart,
} from './bill_filter_date';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the preset ranges count whole days back, not calendar months', () => {
  // Traced for 31 days: from 15 March back 15 days is 29 February, and 16 more give 13 February.
  // The time of day is cut off afterwards, so 10:00:00 and 00:00:01 give the same start.
  it.each<[string, string, () => string, string]>([
    ['近一月 at mid-morning', '2024-03-15T10:00:00', calculationLastMonth, '2024-02-13 00:00:00'],
    ['近一月 just after midnight', '2024-03-15T00:00:01', calculationLastMonth, '2024-02-13 00:00:00'],
    ['近三月: 93 days', '2024-03-15T10:00:00', calculationLastThreeMonth, '2023-12-13 00:00:00'],
    ['近半年: 186 days', '2024-03-15T23:59:59', calculationHalfYear, '2023-09-11 00:00:00'],
    ['近一年: the same date a year back', '2024-03-15T10:00:00', calculationLastYear, '2023-03-15 00:00:00'],
    ['近一年 on 29 February rolls to 1 March', '2024-02-29T12:00:00', calculationLastYear, '2023-03-01 00:00:00'],
  ])('%s', (_label, now, calculate, start) => {
    vi.setSystemTime(new Date(now));
    expect(calculate()).toBe(start);
  });

  it('ends at 23:59:59 of today, or of the given day', () => {
    vi.setSystemTime(new Date('2024-03-15T10:20:30'));
    expect(calculationEndDateTime()).toBe('2024-03-15 23:59:59');
    // The month index is zero-based, so 0 is January.
    expect(calculationEndDateTime(new Date(2024, 0, 2))).toBe('2024-01-02 23:59:59');
  });

  it('a custom type has no preset start', () => {
    expect(presetStart(BillFilterType.custom)).toBe('');
  });
});
