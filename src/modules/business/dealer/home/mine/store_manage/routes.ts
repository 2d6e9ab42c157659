import { defineRoute } from '@pkg/route_register';

/** The store's information and its order-reminder phone. */
export const STORE_MANAGE_PAGE = defineRoute('/store_manage_page');
