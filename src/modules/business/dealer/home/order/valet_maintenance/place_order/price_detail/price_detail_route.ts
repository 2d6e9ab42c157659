// The estimate detail page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { PriceDetailBinding } from './get/binding';
import { PriceDetailPage } from './page_price_detail';

export default { page: PriceDetailPage, binding: PriceDetailBinding } satisfies RouteParts;
