// The order update's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderUpdateBinding } from './get/order_update_binding';
import { OrderUpdatePage } from './page_order_update';

export default { page: OrderUpdatePage, binding: OrderUpdateBinding } satisfies RouteParts;
