// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FilterCondition } from '../data/filter_condition';
import { ProductTypeSelectorController } from './product_type_selector_controller';

/**
 * The range goes into each condition built here, so a test can tell that choosing or resetting
 * left it alone. `as const` makes it a tuple, which lets the spread fill the last two constructor
 * parameters.
 */
const TIMES = ['2024-02-13 00:00:00', '2024-03-15 23:59:59'] as const;

/**
 * Runs `onInit` by hand because no page mounts the controller here; that call marks the pills
 * matching the condition. Also hands back the condition passed in, to compare it with the working
 * copy.
 */
function sheet(serviceCode?: string, tradeType?: string) {
  const incoming = new FilterCondition(serviceCode, tradeType, ...TIMES);
  const c = new ProductTypeSelectorController(incoming);
  c.onInit();
  return { c, incoming };
}

/**
 * Products are read by value because their texts come from the configuration; types have fixed
 * texts.
 */
const chosen = (c: ProductTypeSelectorController) => [
  c.productLabels.filter((l) => l.isSelect).map((l) => l.value ?? 'all'),
  c.typeLabels.filter((l) => l.isSelect).map((l) => l.text),
];

describe('the product and type sheet', () => {
  it('opens on a fresh list with both "全部" selected', () => {
    expect(chosen(sheet().c)).toEqual([['all'], ['全部']]);
  });

  // The marks come from matching values, while both chosen indexes are still -1.
  it('reopened after a choice shows that choice', () => {
    expect(chosen(sheet('2', 'K').c)).toEqual([['2'], ['消费']]);
  });

  it('changes only the working copy; the times stay', () => {
    const { c, incoming } = sheet();
    c.choseProduct(2, '2');
    c.choseType(2, 'K');
    expect(chosen(c)).toEqual([['2'], ['消费']]);
    expect(c.working).toMatchObject({ serviceCode: '2', tradeType: 'K', startTime: TIMES[0], endTime: TIMES[1] });
    expect(incoming).toMatchObject({ serviceCode: undefined, tradeType: undefined });
  });

  it('a second tap on the chosen pill changes nothing; another moves the mark', () => {
    // The first tap finds index -1 and clears the whole list, the second returns early, and the
    // tap on 3 unmarks only pill 1.
    const { c } = sheet();
    c.choseProduct(1, '1');
    c.choseProduct(1, '1');
    expect(chosen(c)[0]).toEqual(['1']);
    c.choseProduct(3, '3');
    expect(chosen(c)[0]).toEqual(['3']);
    expect(c.working.serviceCode).toBe('3');
  });

  it('"重置" clears the working copy to "全部" and keeps the times; the incoming condition is untouched', () => {
    const { c, incoming } = sheet('2', 'K');
    c.reSetFilter();
    expect(chosen(c)).toEqual([['all'], ['全部']]);
    expect(c.working).toMatchObject({ serviceCode: undefined, tradeType: undefined, startTime: TIMES[0] });
    expect(incoming).toMatchObject({ serviceCode: '2', tradeType: 'K' });
  });
});
