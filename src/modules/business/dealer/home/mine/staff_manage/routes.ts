import { defineRoute } from '@pkg/route_register';

/** The store's staff, page by page. */
export const STAFF_MANAGE_PAGE = defineRoute('/staff_manage_page');
