import { defineRoute } from '@pkg/route_register';

/** The staff found by name or phone; true when an account was changed there, so the list reloads. */
export const STAFF_SEARCH_PAGE = defineRoute<undefined, boolean>('/staff_search_page');
