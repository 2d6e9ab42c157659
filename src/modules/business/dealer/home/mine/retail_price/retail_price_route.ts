// The retail price page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { RetailPriceBinding } from './get/binding';
import { RetailPricePage } from './page_retail_price';

export default { page: RetailPricePage, binding: RetailPriceBinding } satisfies RouteParts;
