import { defineRoute } from '@pkg/route_register';

/** The virtual account's name, number and state. */
export const ACCOUNT_INFO_PAGE = defineRoute('/account_info_page');
