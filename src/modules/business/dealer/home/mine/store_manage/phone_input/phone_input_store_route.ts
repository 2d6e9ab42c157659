// The phone input page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { PhoneInputStoreBinding } from './get/binding';
import { PhoneInputStorePage } from './page_phone_input_store';

export default { page: PhoneInputStorePage, binding: PhoneInputStoreBinding } satisfies RouteParts;
