// The store address page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { AddAddressBinding } from './get/binding';
import { AddAddressPage } from './page_add_address';

export default { page: AddAddressPage, binding: AddAddressBinding } satisfies RouteParts;
