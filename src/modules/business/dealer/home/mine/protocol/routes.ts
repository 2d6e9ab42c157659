import { defineRoute } from '@pkg/route_register';

/** The dealer's agreements. */
export const PROTOCOL_PAGE = defineRoute('/protocol_page');
