// The cancel page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderCancelBinding } from './get/order_cancel_binding';
import { OrderCancelPage } from './page_order_cancel';

export default { page: OrderCancelPage, binding: OrderCancelBinding } satisfies RouteParts;
