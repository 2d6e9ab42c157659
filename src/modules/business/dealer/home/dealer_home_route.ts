// The dealer home with the binding of its controllers: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { HomeBinding } from './get/binding';
import { HomePage } from './page_dealer_home';

export default { page: HomePage, binding: HomeBinding } satisfies RouteParts;
