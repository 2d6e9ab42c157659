// The flow detail page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { FlowDetailBinding } from './get/binding';
import { FlowDetailPage } from './page_flow_detail';

export default { page: FlowDetailPage, binding: FlowDetailBinding } satisfies RouteParts;
