// The price detail page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { RetailPriceDetailBinding } from './get/binding';
import { RetailPriceDetailPage } from './page_retail_price_detail';

export default { page: RetailPriceDetailPage, binding: RetailPriceDetailBinding } satisfies RouteParts;
