// The price change page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { PriceChangeBinding } from './get/binding';
import { PriceChangePage } from './page_price_change';

export default { page: PriceChangePage, binding: PriceChangeBinding } satisfies RouteParts;
