import { defineRoute } from '@pkg/route_register';

export { CAR_CONTROL_PAGE } from '@/modules/common/routes';

/** The key-use records of a grant (its number). */
export const KEY_RECORD_PAGE = defineRoute<string>('/key_record_page');
