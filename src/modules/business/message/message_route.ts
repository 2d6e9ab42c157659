// The message centre: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { MessagePage } from './page_message';

export default { page: MessagePage } satisfies RouteParts;
