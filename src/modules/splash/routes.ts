import { defineRoute } from '@pkg/route_register';

/** The start page: the app opens on it. */
export const SPLASH_PAGE = defineRoute('/splash_page');
