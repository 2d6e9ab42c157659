// The store order form's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { CreateStoreOrderBinding } from './get/create_store_order_binding';
import { CreateStoreOrderPage } from './page_create_store_order';

export default { page: CreateStoreOrderPage, binding: CreateStoreOrderBinding } satisfies RouteParts;
