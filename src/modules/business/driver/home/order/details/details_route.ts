// The order detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { DriverOrderDetailsBinding } from './get/binding';
import { OrderDetailsPage } from './page_order_details';

export default { page: OrderDetailsPage, binding: DriverOrderDetailsBinding } satisfies RouteParts;
