// The address search page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { SearchAddressBinding } from './get/binding';
import { SearchAddressPage } from './page_search_address';

export default { page: SearchAddressPage, binding: SearchAddressBinding } satisfies RouteParts;
