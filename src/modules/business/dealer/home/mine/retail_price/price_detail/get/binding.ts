/*
 * Wires one opening of the price detail page: the repository is put first, then a lazily built
 * controller finds it.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { RetailPriceDetailController } from './controller';
import { RetailPriceDetailRepository } from './repository';

/** Run when "/retail_price_detail_page" opens; its argument is the price's id. */
export function RetailPriceDetailBinding(entry: RouteEntry): void {
  locator.put(new RetailPriceDetailRepository());
  // An argument that is not a string falls back to an empty id instead of throwing.
  const id = typeof entry.arguments === 'string' ? entry.arguments : '';
  locator.lazyPut(
    RetailPriceDetailController,
    () => new RetailPriceDetailController(locator.find(RetailPriceDetailRepository), id, entry.parameters),
  );
}
