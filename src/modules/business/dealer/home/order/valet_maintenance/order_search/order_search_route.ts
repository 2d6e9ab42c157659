// The order search's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderSearchBinding } from './get/order_search_binding';
import { OrderSearchPage } from './page_order_search';

export default { page: OrderSearchPage, binding: OrderSearchBinding } satisfies RouteParts;
