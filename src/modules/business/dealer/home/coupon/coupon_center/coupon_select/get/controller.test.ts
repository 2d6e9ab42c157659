/*
 * Runs the template selection against a fake repository and checks that at most one row is ticked
 * and that a reload drops the choice. Each test loads the list first, since a tap addresses a row
 * by its index in dataList.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { CouponItemModel } from '../../../data/coupon_item_model';
import { CouponCenterRepository } from '../../get/repository';
import { CouponSelectController } from './controller';

/** Three templates a page; `failing` makes the next answer fail. */
class FakeRepository {
  failing = false;
  loads = 0;
  async requestCouponCenterList(page: number): Promise<CouponItemModel[] | undefined> {
    this.loads++;
    if (this.failing) return undefined;
    // The load count is part of the code: the first load gives A1, B1, C1 and the second A2, B2,
    // C2, which tells new rows from old.
    return page === 1 ? ['A', 'B', 'C'].map((code) => new CouponItemModel({ code: `${code}${this.loads}` })) : [];
  }
}

let repo: FakeRepository;

async function loaded(): Promise<CouponSelectController> {
  const c = locator.put(new CouponSelectController());
  await c.requestRefresh();
  return c;
}

const ticks = (c: CouponSelectController) => c.dataList.map((r) => r.isSelected);

beforeEach(() => {
  repo = new FakeRepository();
  // Registered before any controller is built, because the controller looks the repository up
  // while it is constructed.
  locator.put(repo as unknown as CouponCenterRepository, { as: CouponCenterRepository });
});

afterEach(() => locator.reset());

describe('choosing a template', () => {
  it('nothing chosen at first; a tap ticks, another moves the tick, the same again keeps it', async () => {
    const c = await loaded();
    expect([c.hasSelect, c.selected]).toEqual([false, undefined]);
    c.updateSelect(1);
    c.updateSelect(2);
    c.updateSelect(2);
    expect(ticks(c)).toEqual([false, false, true]);
    expect(c.selected?.code).toBe('C1');
    // Index 7 is past the three rows, so updateSelect returns early; selectIndex is still 2 and C1
    // stays chosen.
    c.updateSelect(7);
    expect(c.hasSelect).toBe(true);
    expect(c.selected?.code).toBe('C1');
  });

  it('unfolding a card chooses nothing', async () => {
    const c = await loaded();
    c.updateExpandStatus(c.dataList[0]!);
    expect([c.dataList[0]!.isExpand, c.hasSelect]).toEqual([true, false]);
  });

  it('a pull-down reload clears the choice, so 确认 waits for a new tap', async () => {
    const c = await loaded();
    c.updateSelect(1);
    await c.requestRefresh();
    expect([c.hasSelect, c.selectIndex, c.selected]).toEqual([false, -1, undefined]);
    expect(ticks(c)).toEqual([false, false, false]);
    // selectIndex is back at -1, so this tap has no earlier row to untick.
    c.updateSelect(0);
    expect(c.selected?.code).toBe('A2');
    expect(ticks(c)).toEqual([true, false, false]);
  });
});
