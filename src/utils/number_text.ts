import { decimalText } from '@pkg/common';

/**
 * A number in its shortest decimal form that reads back as the same number, with at least one digit after
 * the point: 0 → "0.0", 100 → "100.0", 12.5 → "12.5". The amounts of the account, price and store pages.
 */
export function numberText(value: number): string {
  return decimalText(value);
}
