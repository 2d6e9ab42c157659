// The valet detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderDetailBinding } from './get/order_detail_binding';
import { MaintenanceOrderDetailPage } from './page_order_detail';

export default { page: MaintenanceOrderDetailPage, binding: OrderDetailBinding } satisfies RouteParts;
