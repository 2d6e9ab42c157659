import { defineRoute } from '@pkg/route_register';

/** The key application, by plate or VIN. */
export const APPLY_KEY_PAGE = defineRoute('/apply_key_page');
