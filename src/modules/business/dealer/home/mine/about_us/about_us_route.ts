// The about page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { AboutUsBinding } from './get/binding';
import { AboutUsPage } from './page_about_us';

export default { page: AboutUsPage, binding: AboutUsBinding } satisfies RouteParts;
