// The owner address page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { AddressSelectBinding } from './get/binding';
import { AddressSelectPage } from './page_address_select';

export default { page: AddressSelectPage, binding: AddressSelectBinding } satisfies RouteParts;
