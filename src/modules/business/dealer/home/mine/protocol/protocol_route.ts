// The agreements page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { ProtocolBinding } from './get/binding';
import { ProtocolPage } from './page_protocol';

export default { page: ProtocolPage, binding: ProtocolBinding } satisfies RouteParts;
