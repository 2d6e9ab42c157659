// The receive-code page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { CarVerificationBinding } from './get/binding';
import { CarVerificationPage } from './page_car_verification';

export default { page: CarVerificationPage, binding: CarVerificationBinding } satisfies RouteParts;
