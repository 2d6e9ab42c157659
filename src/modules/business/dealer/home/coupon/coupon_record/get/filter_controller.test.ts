/*
 * Checks how the filter sheet's controller and the list's controller share the chips. Each case
 * builds a CouponFilterController on the registered record controller, taps by position, and reads
 * back either the marked chips or the filter values derived from the applied positions. The two
 * are checked apart because chips can change without the filter being applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { CouponRecordController } from './controller';
import { CouponFilterController } from './filter_controller';
import { CouponRecordRepository } from './repository';

let record: CouponRecordController;
/**
 * Texts of the marked chips in list order, whatever the order of the taps.
 */
const selected = (labels: { text: string; isSelect: boolean }[]) => labels.filter((l) => l.isSelect).map((l) => l.text);

beforeEach(() => {
  // The repository has to be registered first: the record controller looks it up in a field
  // initialiser, while it is being constructed.
  locator.put(new CouponRecordRepository());
  record = locator.put(new CouponRecordController());
});

afterEach(() => locator.reset());

describe('the record filter', () => {
  it('one period at most: 当周 then 当月 keeps 当月, a second tap clears it, a third chooses it again', () => {
    const f = new CouponFilterController(record);
    // The filter controller is built directly here, so the test calls onInit itself.
    f.onInit();
    f.updateGrantTime(1);
    f.updateGrantTime(2);
    expect(selected(record.grantTimeLabels)).toEqual(['当月']);
    // Clearing a period leaves grantTimeIndex at 2, so the next tap on 2 takes the same-index
    // branch again and flips the chip back on.
    f.updateGrantTime(2);
    expect(selected(record.grantTimeLabels)).toEqual([]);
    f.updateGrantTime(2);
    expect(selected(record.grantTimeLabels)).toEqual(['当月']);
    // Positions 9 and -1 find no label, so both calls leave the chips as they were.
    f.updateGrantTime(9);
    f.updateCouponStatus(-1);
    expect(selected(record.grantTimeLabels)).toEqual(['当月']);
  });

  it.each([
    [[], [], [], undefined, false],
    [[0, 3], [], ['5', '2'], undefined, true],
    [[], [2], [], '3', true],
    [[5], [3], ['4'], '4', true],
  ])('applied states %j and period %j send %j and time %s', (states, periods, statusList, time, hasFilter) => {
    // requestFilter ends in a refresh request, so an empty handler is attached to receive it.
    record.refreshController.attach(async () => {});
    const f = new CouponFilterController(record);
    f.onInit();
    for (const i of states) f.updateCouponStatus(i);
    for (const i of periods) f.updateGrantTime(i);
    f.requestFilter();
    expect([record.statusFilter, record.grantTimeCode, record.hasFilter]).toEqual([statusList, time, hasFilter]);
  });

  it('重置 clears every chip and leaves the applied filter; a new sheet marks the applied ones again', () => {
    const f = new CouponFilterController(record);
    f.onInit();
    f.updateCouponStatus(2);
    f.updateGrantTime(3);
    f.requestFilter();
    // reset clears the isSelect flags but not the index lists, so the applied state "1" and period
    // "4" are still there to be read.
    f.reset();
    expect([selected(record.statusLabels), selected(record.grantTimeLabels)]).toEqual([[], []]);
    expect([record.statusFilter, record.grantTimeCode]).toEqual([['1'], '4']);
    // A new controller starts at -1 and takes its marks from the applied positions, which brings
    // back index 3.
    const again = new CouponFilterController(record);
    again.onInit();
    expect([selected(record.statusLabels), selected(record.grantTimeLabels), again.grantTimeIndex]).toEqual([
      ['生效中'],
      ['上月'],
      3,
    ]);
  });
});
