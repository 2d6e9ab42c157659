import { getDecimalNum } from '@/utils/decimal_text';
import { parseFloatText } from '@/utils/string_utils';

/** The cost range of the chosen vendors, as decimal texts; both absent: no estimate. */
export class EstimatePrice {
  constructor(
    /** the highest amount; absent when every amount is the same */
    readonly maxPrice?: string,
    /** the lowest amount, or the one amount */
    readonly minPrice?: string,
  ) {}

  get isEmpty(): boolean {
    return this.maxPrice === undefined && this.minPrice === undefined;
  }
}

/**
 * The range of `amounts`: undefined for no amount at all; a text that is not a number is left out (it is
 * no price, so it cannot start the range at 0), and with no number left the range is empty.
 */
export function calculateCost(amounts: readonly (string | null | undefined)[]): EstimatePrice | undefined {
  if (amounts.length === 0) return undefined;
  let max: { value: number; text: string } | undefined;
  let min: { value: number; text: string } | undefined;
  for (const text of amounts) {
    const value = parseFloatText(text);
    if (value === undefined) continue;
    const entry = { value, text: text!.trim() };
    if (!max || value > max.value) max = entry;
    if (!min || value < min.value) min = entry;
  }
  if (!max || !min) return new EstimatePrice();
  if (max.value === min.value) return new EstimatePrice(undefined, getDecimalNum(min.text));
  return new EstimatePrice(getDecimalNum(max.text), getDecimalNum(min.text));
}
