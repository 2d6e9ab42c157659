// The message centre with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { MessageBinding } from './get/binding';
import { MessagePage } from './page_message';

export default { page: MessagePage, binding: MessageBinding } satisfies RouteParts;
