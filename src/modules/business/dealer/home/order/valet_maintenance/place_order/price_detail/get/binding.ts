import { locator, type RouteEntry } from '@pkg/runtime';
import { PriceDetailController } from './price_detail_controller';

/** The detail page's controller on first use, for its route entry (its repository has no operations). */
export function PriceDetailBinding(entry: RouteEntry): void {
  locator.lazyPut(PriceDetailController, () => new PriceDetailController(entry.arguments));
}
