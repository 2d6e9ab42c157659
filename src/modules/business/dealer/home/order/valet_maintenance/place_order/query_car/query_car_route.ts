// The car query page's chunk: its page and binding, the only importer of both.
import { errorText } from '@pkg/common/error_text';
import { RouteRegister, type RouteParts } from '@pkg/route_register';
import { SEARCH_CAR_PAGE } from '../../routes';
import { QueryCarBinding } from './get/binding';
import { QueryCarPage } from './page_query_car';

// the page opens the search page above itself at once: its code is fetched with this page's (ahead too); a failure
// is only noted here, the page fetches it again when it opens the search
RouteRegister.preload(SEARCH_CAR_PAGE).catch((e: unknown) =>
  console.warn(`route ${SEARCH_CAR_PAGE.name}: not fetched ahead: ${errorText(e)}`),
);

export default { page: QueryCarPage, binding: QueryCarBinding } satisfies RouteParts;
