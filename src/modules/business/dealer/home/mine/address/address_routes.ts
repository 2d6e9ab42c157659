// The store address page with its binding and controllers: a chunk of its own, fetched when it first opens.
import type { RouteParts } from '@pkg/route_register';
import { AddAddressBinding } from './get/binding';
import { AddAddressPage } from './page_add_address';

export const addAddress: RouteParts = { page: AddAddressPage, binding: AddAddressBinding };
