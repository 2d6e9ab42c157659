/*
 * Checks the input formatter for decimal amounts, both the text it shows and where the cursor ends
 * up, along with its two static number helpers. Each edit is a pair of old and new values; a
 * refused edit brings back the old text.
 */
import { describe, expect, it } from 'vitest';
import { DigitTextFieldFormatter, type TextEditingValue } from './digit_text_field_formatter';

/**
 * The cursor defaults to the end of the text and the selection to a collapsed one, so `at('12')`
 * means both ends at 2.
 */
const at = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

describe('DigitTextFieldFormatter', () => {
  // [limit, old value, new value, shown value]
  it.each<[string, number, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['accepts a decimal within the limit', 2, at('12'), at('12.3'), at('12.3')],
    ['accepts the limit itself', 2, at('12.3'), at('12.34'), at('12.34')],
    ['refuses one decimal too many', 2, at('12.34', 3), at('12.345', 6), at('12.34', 3)],
    ['refuses a second point', 2, at('1.23'), at('1.2.3', 4), at('1.23')],
    ['refuses letters', 2, at('12'), at('12a'), at('12')],
    ['turns "." into "0."', 2, at(''), at('.', 1), at('0.', 2)],
    ['lets "-" stand where the edit put the cursor', 2, at(''), at('-', 1), at('-', 1)],
    ['accepts deleting everything', 2, at('12.3'), at('', 0), at('', 0)],
    ['lets ".5" stand', 2, at('5', 0), at('.5', 1), at('.5', 1)],
    ['accepts a negative amount', 2, at('-1.2'), at('-1.25'), at('-1.25')],
    ['keeps the cursor of an edit inside the text', 2, at('12', 1), at('192', 2), at('192', 2)],
    ['with limit 0 accepts a trailing point', 0, at('12'), at('12.'), at('12.')],
    ['with limit 0 refuses a decimal', 0, at('12.'), at('12.5'), at('12.')],
    ['with a negative limit accepts any decimals', -1, at('1.2345'), at('1.23456'), at('1.23456')],
    [
      'collapses a refused edit over a selection to the end of the old selection',
      2,
      at('12.34', 1, 4),
      at('1x4', 2),
      at('12.34', 4, 4),
    ],
    ['collapses an accepted selection to its end', 2, at('12'), at('123', 1, 3), at('123', 3, 3)],
  ])('%s', (_, limit, oldValue, newValue, shown) => {
    // The shown selection is collapsed in every row. An accepted edit uses the new end, so 1 to 3
    // becomes 3; a refused one uses the old end, so 1 to 4 becomes 4. Completing "." to "0." moves
    // the cursor from 1 to 2.
    expect(new DigitTextFieldFormatter(limit).formatEditUpdate(oldValue, newValue)).toEqual(shown);
  });

  // Text without a point gives -1, which keeps it apart from "12." with 0 decimals. With two
  // points only the digits between them count: "1.2.345" gives 1.
  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.34', 2],
    ['1.2.345', 1],
    ['.5', 1],
  ])('getValueDigit(%j) = %i', (text, digits) => expect(DigitTextFieldFormatter.getValueDigit(text)).toBe(digits));

  // Text that is no number, the empty one included, reads as 0.001 rather than 0 or NaN, so a
  // caller cannot tell it from a typed 0.001.
  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['abc', 0.001],
    ['', 0.001],
  ])('strToFloat(%j) = %d', (text, value) => expect(DigitTextFieldFormatter.strToFloat(text)).toBe(value));
});
