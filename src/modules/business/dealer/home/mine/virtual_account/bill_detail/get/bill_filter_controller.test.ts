/*
 * Drives the date sheet's state without any widget: each case opens a controller, feeds it picks
 * through updateDateTime and reads the pills, the two day texts and the choice handed back. Toasts
 * are caught by a spy on the overlays, so a refusal shows up as a text in the list and as days
 * left unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@pkg/runtime';
import { BillFilterType } from '../data/bill_filter_date';
import { BillFilterController } from './bill_filter_controller';

/**
 * Emptied in place before each test, because the spy keeps pushing to this one array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Month index 2 is March, so day(5) is 2024-03-05 at local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);
const selected = (c: BillFilterController) => c.labels.filter((l) => l.isSelect).map((l) => l.text);

/**
 * The constructor only stores the given choice; onReady applies it, so without this call no pill
 * would be selected and no custom day filled.
 */
function opened(date?: ConstructorParameters<typeof BillFilterController>[0]): BillFilterController {
  const c = new BillFilterController(date);
  c.onReady();
  return c;
}

describe('the date sheet', () => {
  it('opened on a fresh list: "近一月" selected, both custom pills empty', () => {
    const c = opened({ type: BillFilterType.lastMonth });
    expect(selected(c)).toEqual(['近一月']);
    expect([c.startDateTimeString, c.endDateTimeString]).toEqual(['请输入开始日期', '请输入结束日期']);
  });

  it('reopened on a custom range shows its days and no preset', () => {
    // Both days arrive in one call: the start is stored first, with no end to compare it with, and
    // the end is then checked against that new start.
    const c = opened({ type: BillFilterType.custom, startDateTime: day(1), endDateTime: day(9) });
    expect(selected(c)).toEqual([]);
    expect([c.startDateTimeString, c.endDateTimeString]).toEqual(['2024-03-01', '2024-03-09']);
    expect(c.getBillDetailFilterDate()).toEqual({
      type: BillFilterType.custom,
      startDateTime: day(1),
      endDateTime: day(9),
    });
  });

  it('a preset after a custom start clears the custom days', () => {
    const c = opened({ type: BillFilterType.lastMonth });
    // A custom pick unselects every pill, even while only one of the two days is known.
    c.updateDateTime(BillFilterType.custom, day(3));
    expect(selected(c)).toEqual([]);
    c.updateDateTime(BillFilterType.lastThreeMonth);
    expect(selected(c)).toEqual(['近三月']);
    expect(c.startDateTimeString).toBe('请输入开始日期');
    expect(c.getBillDetailFilterDate()).toEqual({ type: BillFilterType.lastThreeMonth });
  });

  // Each pair is one updateDateTime call, start then end, with undefined for the day that is not
  // picked. In the first case day 9 comes after the stored day 8, so the call returns before
  // storing it and day 5 stays. Equal days pass in either order because both comparisons are
  // strict.
  it.each<[string, Array<[Date | undefined, Date | undefined]>, string | undefined, [string, string]]>([
    [
      'a start after the end is refused, the old start kept',
      [
        [day(5), day(8)],
        [day(9), undefined],
      ],
      '开始时间不能晚于结束时间',
      ['2024-03-05', '2024-03-08'],
    ],
    [
      'an end before the start is refused',
      [
        [day(5), undefined],
        [undefined, day(4)],
      ],
      '结束时间不能早于开始时间',
      ['2024-03-05', '请输入结束日期'],
    ],
    [
      'the same day as start and end, end first',
      [
        [undefined, day(5)],
        [day(5), undefined],
      ],
      undefined,
      ['2024-03-05', '2024-03-05'],
    ],
    [
      'the same day, start first',
      [
        [day(5), undefined],
        [undefined, day(5)],
      ],
      undefined,
      ['2024-03-05', '2024-03-05'],
    ],
  ])('%s', (_label, picks, toast, texts) => {
    const c = opened({ type: BillFilterType.lastMonth });
    for (const [start, end] of picks) c.updateDateTime(BillFilterType.custom, start, end);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect([c.startDateTimeString, c.endDateTimeString]).toEqual(texts);
  });

  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['only a start', day(5), undefined, '请输入结束时间'],
    ['only an end', undefined, day(5), '请输入开始时间'],
  ])('confirming a custom range with %s gives nothing and toasts', (_label, start, end, toast) => {
    const c = opened({ type: BillFilterType.lastMonth });
    c.updateDateTime(BillFilterType.custom, start, end);
    // An incomplete range gives undefined rather than half a choice. The start is checked before
    // the end, so one confirmation raises at most one toast.
    expect(c.getBillDetailFilterDate()).toBeUndefined();
    expect(toasts).toEqual([toast]);
  });
});
