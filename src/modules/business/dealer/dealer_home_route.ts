// The dealer home with the binding of its controllers: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { HomeBinding } from './home/get/binding';
import { DealerHomePage } from './home/page_dealer_home';

export default { page: DealerHomePage, binding: HomeBinding } satisfies RouteParts;
