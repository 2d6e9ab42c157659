import type { SalePriceItem } from '../mine';

/** A price counts when it is active ("1") or pending ("0"). */
const COUNTING_STATUSES = ['1', '0'];

/** Whether any vendor has a price that counts; a vendor without a price list has none. */
export function isPriceConfigured(vendors: readonly SalePriceItem[]): boolean {
  return vendors.some((vendor) =>
    (vendor.salePriceRespList ?? []).some((price) => COUNTING_STATUSES.includes(price.status ?? '')),
  );
}
