// Exact decimals on their own file: decimal.js loads only with the pages that write amounts.
import Decimal from 'decimal.js';

const DECIMAL = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/** An amount text in its shortest plain form ("12.50" → "12.5", "007" → "7"), exact; a text that is no number stays. */
export function getDecimalNum(text: string | null | undefined): string {
  if (!text) return '';
  if (!DECIMAL.test(text)) return text;
  // toFixed without places writes the exact value positionally, trailing zeros and "-0" already gone.
  return new Decimal(text).toFixed();
}
