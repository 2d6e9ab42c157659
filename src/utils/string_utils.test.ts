/*
 * Table tests for the text helpers: phone and plate checks, number tests, splitting, joining and
 * line-break points. Each row pairs an input with its exact result, and many rows sit just beside
 * a limit, such as one character too few or too many. The helpers keep no state between calls, so
 * rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  fixAutoLines,
  getMantissa,
  isNotNullOrZero,
  isPhone,
  isPlateNo,
  judgePlateVin,
  list2Str,
} from './string_utils';
import { getDecimalNum } from './decimal_text';

describe('isPhone', () => {
  // Without flags, \d takes ASCII digits only, so full-width digits fail, and $ does not match
  // before a final line break.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['+1381234567', false],
    ['１３８１２３４５６７８', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isPhone(text)).toBe(ok));
});

describe('isPlateNo and judgePlateVin', () => {
  // The third column has three outcomes, and false rests on length alone: 17 Chinese characters
  // count as a VIN too, while 16 or 18 characters give undefined.
  it.each<[string, boolean, boolean | undefined]>([
    ['京A12345', true, true],
    ['京AD12345', true, true],
    ['京a12345', true, true],
    ['京A1234*', true, true],
    ['A123456', false, undefined],
    ['京A1234', false, undefined],
    ['京A1234学', false, undefined],
    ['京A123456789', false, undefined],
    ['京A12345\n', false, undefined],
    ['LSVAU2180N2183294', false, false],
    ['LSVAU2180N218329', false, undefined],
    ['LSVAU2180N21832945', false, undefined],
    ['京京京京京京京京京京京京京京京京京', false, false],
  ])('%j', (text, plate, judged) => {
    expect(isPlateNo(text)).toBe(plate);
    expect(judgePlateVin(text)).toBe(judged);
  });
});

describe('isNotNullOrZero', () => {
  // The value decides, not the spelling: "0e5" and "-0" are zero, and text that is no number is
  // treated the same way.
  it.each<[string | null | undefined, boolean]>([
    ['0', false],
    ['0.00', false],
    ['-0', false],
    ['0e5', false],
    ['0.01', true],
    ['-3', true],
    ['.5', true],
    ['1e-3', true],
    [' 2 ', true],
    ['abc', false],
    ['', false],
    ['1.2.3', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, ok) => expect(isNotNullOrZero(text)).toBe(ok));
});

describe('getDecimalNum', () => {
  // Text that is not accepted as a number comes back unchanged, which includes "12." here,
  // although parseFloatText accepts that form.
  it.each<[string | null | undefined, string]>([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['007', '7'],
    ['-0.50', '-0.5'],
    ['-0.00', '0'],
    ['1e3', '1000'],
    ['1.5E-3', '0.0015'],
    ['+12.0', '12'],
    ['0.1', '0.1'],
    // beyond the reach of floating point: still exact
    ['12345678901234567890.10', '12345678901234567890.1'],
    ['0.30000000000000000001', '0.30000000000000000001'],
    ['00.0100', '0.01'],
    ['12.5e-1', '1.25'],
    ['-1.5e1', '-15'],
    ['12e-5', '0.00012'],
    ['0.000', '0'],
    ['abc', 'abc'],
    ['12.', '12.'],
    ['1,000', '1,000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, out) => expect(getDecimalNum(text)).toBe(out));
});

describe('getMantissa', () => {
  // A point at either end still gives two pieces, one of them empty; "1.2.3" gives three and is
  // refused.
  it.each<[string | null | undefined, [string, string] | undefined]>([
    ['12.5', ['12', '5']],
    ['.5', ['', '5']],
    ['12.', ['12', '']],
    ['12', undefined],
    ['1.2.3', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j', (text, out) => expect(getMantissa(text)).toEqual(out));
});

describe('list2Str', () => {
  it.each<[string[] | null | undefined, string | undefined, string]>([
    [['a', 'b', 'c'], undefined, 'a,b,c'],
    [['a', 'b', 'c'], '、', 'a、b、c'],
    [['a', 'b'], '-', 'a-b'],
    [['a'], ';', 'a'],
    [['', ''], undefined, ','],
    [[], undefined, ''],
    [null, '、', ''],
  ])('%j with %j', (list, symbol, out) => expect(list2Str(list, symbol === undefined ? {} : { symbol })).toBe(out));
});

describe('fixAutoLines', () => {
  // Four user-perceived characters in the last row need three separators; splitting by code point
  // would cut the emoji, the flag and the accent apart.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'a\u200bb'],
    ['张三丰', '张\u200b三\u200b丰'],
    // a family emoji (joined code points), a flag and an accented letter stay whole
    ['a👨‍👩‍👧🇨🇳e\u0301', 'a\u200b👨‍👩‍👧\u200b🇨🇳\u200be\u0301'],
  ])('%j', (text, out) => expect(fixAutoLines(text)).toBe(out));
});
