// The order detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { DriverOrderDetailsBinding } from './get/binding';
import { OrderDetailsPage } from './page_order_details';

// the code of the decoder of the page's first answer is fetched with the page's (ahead too), so that the
// answer finds it at hand; a failure is met again when the answer comes
import('./data/driver_order_detail_response').catch(() => {});

export default { page: OrderDetailsPage, binding: DriverOrderDetailsBinding } satisfies RouteParts;
