// The receive-car code page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderAcceptBinding } from './get/order_accept_binding';
import { OrderAcceptPage } from './page_order_accept';

export default { page: OrderAcceptPage, binding: OrderAcceptBinding } satisfies RouteParts;
