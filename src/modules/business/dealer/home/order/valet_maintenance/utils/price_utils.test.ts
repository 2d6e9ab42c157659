/*
 * Runs calculateCost over a table of amount lists and compares the two ends of the range,
 * including lists with equal amounts and with texts that are no numbers.
 */
import { describe, expect, it } from 'vitest';
import { calculateCost } from './price_utils';

describe('calculateCost', () => {
  it.each([
    ['nothing chosen', [], undefined],
    ['one amount', ['58.00'], { maxPrice: undefined, minPrice: '58' }],
    ['equal amounts written differently', ['60.00', '60'], { maxPrice: undefined, minPrice: '60' }],
    ['three amounts', ['30', '45.50', '38'], { maxPrice: '45.5', minPrice: '30' }],
    ['a fraction with a leading zero', ['12.05', '20'], { maxPrice: '20', minPrice: '12.05' }],
    [
      'a text that is no number among numbers: left out, not 0',
      ['100', '80.50', 'x'],
      { maxPrice: '100', minPrice: '80.5' },
    ],
    ['no number at all: an empty range', ['', 'x'], { maxPrice: undefined, minPrice: undefined }],
  ])('%s', (_label, amounts, expected) => {
    const range = calculateCost(amounts);
    // A call without amounts gives undefined, while one without numbers gives a range with both
    // ends absent, so the two stay apart here.
    expect(range === undefined ? undefined : { maxPrice: range.maxPrice, minPrice: range.minPrice }).toEqual(expected);
  });
});
