// The store order detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderDetailBinding } from './get/order_detail_binding';
import { StoreOrderDetailPage } from './page_store_order_detail';

export default { page: StoreOrderDetailPage, binding: OrderDetailBinding } satisfies RouteParts;
