// The code page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { PhoneVerificationStoreBinding } from './get/binding';
import { PhoneVerificationStorePage } from './page_phone_verification_store';

export default { page: PhoneVerificationStorePage, binding: PhoneVerificationStoreBinding } satisfies RouteParts;
