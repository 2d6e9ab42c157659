import { defineRoute } from '@pkg/route_register';

/** The charging order detail: the order number; parameter "needRefresh"; true when the list should reload. */
export const CHARGE_ORDER_DETAIL_PAGE = defineRoute<string, boolean>('/charge_order_detail_page');
