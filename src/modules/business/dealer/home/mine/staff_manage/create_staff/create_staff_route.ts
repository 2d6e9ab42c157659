// The staff form with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { CreateStaffBinding } from './get/binding';
import { CreateStaffPage } from './page_create_staff';

export default { page: CreateStaffPage, binding: CreateStaffBinding } satisfies RouteParts;
