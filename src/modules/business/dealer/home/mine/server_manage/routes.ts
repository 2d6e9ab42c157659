import { defineRoute } from '@pkg/route_register';

/** The store's services, each switched on or off. */
export const SERVER_MANAGE_PAGE = defineRoute('/server_manage_page');
