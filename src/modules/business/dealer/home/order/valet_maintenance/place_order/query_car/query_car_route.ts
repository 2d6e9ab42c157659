// The car query page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { QueryCarBinding } from './get/binding';
import { QueryCarPage } from './page_query_car';

export default { page: QueryCarPage, binding: QueryCarBinding } satisfies RouteParts;
