import { defineRoute } from '@pkg/route_register';

// Routes that shared code opens: named here, below every feature, so the layers below need no feature.
// A feature's own routes are in its `routes.ts`.

/** The in-app web page; it reads its parameters "url", "title" and "toExternalBusiness". */
export const WEB_PAGE = defineRoute('/web_page');
