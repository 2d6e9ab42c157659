// The service list with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { ServerManageBinding } from './get/binding';
import { ServerManagePage } from './page_server_manage';

export default { page: ServerManagePage, binding: ServerManageBinding } satisfies RouteParts;
