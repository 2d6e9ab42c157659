// The order form's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { PlaceOrderBinding } from './get/binding';
import { PlaceOrderPage } from './page_place_order';

export default { page: PlaceOrderPage, binding: PlaceOrderBinding } satisfies RouteParts;
