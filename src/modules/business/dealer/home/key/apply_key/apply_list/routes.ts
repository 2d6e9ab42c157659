import { defineRoute } from '@pkg/route_register';

/** The store's key applications in every state; no argument. */
export const APPLY_LIST_PAGE = defineRoute('/apply_list_page');
