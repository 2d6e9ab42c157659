// The address search page with its binding and controller: a chunk of its own, fetched when it first opens.
import type { RouteParts } from '@pkg/route_register';
import { SearchAddressBinding } from './get/binding';
import { SearchAddressPage } from './page_search_address';

export const searchAddress: RouteParts = { page: SearchAddressPage, binding: SearchAddressBinding };
