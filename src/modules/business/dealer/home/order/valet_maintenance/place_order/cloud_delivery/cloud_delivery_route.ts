// The contactless help page's chunk (no controller: the page only explains).
import type { RouteParts } from '@pkg/route_register';
import { CloudDeliveryPage } from './page_cloud_delivery';

export default { page: CloudDeliveryPage } satisfies RouteParts;
