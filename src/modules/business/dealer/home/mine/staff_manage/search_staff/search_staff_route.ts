// The staff search with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { SearchStaffBinding } from './get/binding';
import { SearchStaffPage } from './page_search_staff';

export default { page: SearchStaffPage, binding: SearchStaffBinding } satisfies RouteParts;
