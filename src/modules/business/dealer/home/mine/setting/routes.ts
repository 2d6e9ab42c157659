import { defineRoute } from '@pkg/route_register';

/** The dealer's settings: about, account cancellation and logout. */
export const SETTING_PAGE = defineRoute('/setting_page');
