// The car search page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { SearchCarBinding } from './get/binding';
import { SearchCarPage } from './page_search_car';

export default { page: SearchCarPage, binding: SearchCarBinding } satisfies RouteParts;
