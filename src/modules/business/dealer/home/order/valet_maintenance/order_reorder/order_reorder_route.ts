// The reorder's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { ReOrderBinding } from './get/reorder_binding';
import { ReOrderPage } from './page_reorder';

export default { page: ReOrderPage, binding: ReOrderBinding } satisfies RouteParts;
