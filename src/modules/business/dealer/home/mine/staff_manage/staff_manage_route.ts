// The staff list with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { StaffManageBinding } from './get/binding';
import { StaffManagePage } from './page_staff_manage';

export default { page: StaffManagePage, binding: StaffManageBinding } satisfies RouteParts;
