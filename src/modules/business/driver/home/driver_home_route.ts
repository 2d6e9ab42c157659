// The driver home with the binding of its tabs: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { HomeBinding } from './get/binding';
import { HomePage } from './page_driver_home';

export default { page: HomePage, binding: HomeBinding } satisfies RouteParts;
