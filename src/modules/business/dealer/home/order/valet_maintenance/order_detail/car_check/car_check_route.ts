// The car check page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { CarCheckBinding } from './get/car_check_binding';
import { CarCheckPage } from './page_car_check';

export default { page: CarCheckPage, binding: CarCheckBinding } satisfies RouteParts;
