/*
 * Feeds pastedNumber raw clipboard texts with the digits each must give; null marks a text that is
 * refused whole, such as one with "+86" anywhere but at the start.
 */
import { describe, expect, it } from 'vitest';
import { pastedNumber } from './number_paste';

describe('pastedNumber', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['+86 138-0000-0001', '13800000001'],
    ['+86-138 0000 0001', '13800000001'],
    [' 246 810\n', '246810'],
    ['138\u20140000\u20130001', '13800000001'],
    ["' OR 1=1; --13800000001", null],
    ['<img src=x onerror=alert(1)>12345', null],
    ['86+13800000001', null],
    ['+8613800000001+86', null],
    ['１２３', null],
    ['12.5', null],
    ['', null],
    [' - ', null],
  ])('%j → %j', (text, digits) => {
    expect(pastedNumber(text)).toBe(digits);
  });
});
