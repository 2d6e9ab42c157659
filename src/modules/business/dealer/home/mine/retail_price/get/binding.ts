/*
 * Puts the repository in the locator first, then registers a factory that builds the controller
 * from it and the route entry's parameters.
 */
import type { RouteEntry } from '@pkg/runtime';
import { locator } from '@pkg/runtime';
import { RetailPriceController } from './controller';
import { RetailPriceRepository } from './repository';

/** Run when "/retail_price_page" opens. */
export function RetailPriceBinding(entry: RouteEntry): void {
  locator.put(new RetailPriceRepository());
  locator.lazyPut(
    RetailPriceController,
    () => new RetailPriceController(locator.find(RetailPriceRepository), entry.parameters),
  );
}
