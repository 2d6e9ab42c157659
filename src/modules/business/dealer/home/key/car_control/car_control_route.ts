// The car-control page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { CarControlBinding } from './get/binding';
import { CarControlPage } from './page_car_control';

export default { page: CarControlPage, binding: CarControlBinding } satisfies RouteParts;
