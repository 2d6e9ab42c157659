// The store management page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { StoreManageBinding } from './get/binding';
import { StoreManagePage } from './page_store_manage';

export default { page: StoreManagePage, binding: StoreManageBinding } satisfies RouteParts;
