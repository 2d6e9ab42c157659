import { locator, type RouteEntry } from '@pkg/runtime';
import { PriceChangeController } from './controller';

/** Run when "/price_change_page" opens; its argument is the price changed, shared with the show side. */
export function PriceChangeBinding(entry: RouteEntry): void {
  locator.put(new PriceChangeController(entry));
}
