// The store information page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { StoreInfoBinding } from './get/binding';
import { StoreInfoPage } from './page_store_info';

export default { page: StoreInfoPage, binding: StoreInfoBinding } satisfies RouteParts;
