import { defineRoute } from '@pkg/route_register';
import { CAR_CONTROL_PAGE } from '@/modules/common/routes';

/** The key application, by plate or VIN; a scanned keyword may come with it. */
export const APPLY_KEY_PAGE = defineRoute<string | undefined>('/apply_key_page');

export { CAR_CONTROL_PAGE };
