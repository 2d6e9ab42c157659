// The valet detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { OrderDetailBinding } from './get/order_detail_binding';
import { MaintenanceOrderDetailPage } from './page_order_detail';

// the code of the decoder of the page's first answer is fetched with the page's (ahead too), so that the
// answer finds it at hand; a failure is met again when the answer comes
import('../../data/order_detail_response').catch(() => {});

export default { page: MaintenanceOrderDetailPage, binding: OrderDetailBinding } satisfies RouteParts;
