import { defineRoute } from '@pkg/route_register';

/** The store order detail; its text argument tags the page's controller. */
export const STORE_ORDER_DETAIL_PAGE = defineRoute<string | undefined, boolean>('/store_order_detail_page');
