// The in-app web page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { WebBinding } from './get/binding';
import { WebPage } from './page_web';

export default { page: WebPage, binding: WebBinding.dependencies } satisfies RouteParts;
