/*
 * Pins numberText on whole, negative, fractional and inexact values: whole ones gain ".0", while
 * 0.1 + 0.2 keeps all its seventeen decimals.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './number_text';

describe('numberText', () => {
  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [20, '20.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.89, '1234567.89'],
  ])('%s → %s', (value, text) => {
    expect(numberText(value)).toBe(text);
    // the text reads back as the same number
    expect(Number(text)).toBe(value);
  });
});
