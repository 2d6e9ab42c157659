// The pending orders page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { UndoOrderBinding } from './get/undo_order_binding';
import { UndoOrderPage } from './page_undo_order';

export default { page: UndoOrderPage, binding: UndoOrderBinding } satisfies RouteParts;
