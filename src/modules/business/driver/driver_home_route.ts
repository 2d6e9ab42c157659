// The driver home: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { DriverHomePage } from './home/page_driver_home';

export default { page: DriverHomePage } satisfies RouteParts;
