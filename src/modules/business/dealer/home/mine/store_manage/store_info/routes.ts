import { defineRoute } from '@pkg/route_register';

/** The store's name, service phone, business hours and address, edited and saved here. */
export const STORE_INFO_PAGE = defineRoute('/store_info_page');
