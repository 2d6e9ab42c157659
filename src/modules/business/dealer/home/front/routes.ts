import { defineRoute } from '@pkg/route_register';

/** The store's valet orders in progress. */
export const UNDO_ORDER_PAGE = defineRoute('/undo_order_page');
