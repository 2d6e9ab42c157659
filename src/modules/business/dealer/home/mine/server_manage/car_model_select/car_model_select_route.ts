// The car model page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { CarModelSelectBinding } from './get/binding';
import { CarModelSelectPage } from './page_car_model_select';

export default { page: CarModelSelectPage, binding: CarModelSelectBinding } satisfies RouteParts;
