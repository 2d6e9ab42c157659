// The bill list with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { BillDetailBinding } from './get/binding';
import { BillListPage } from './page_bill_list';

export default { page: BillListPage, binding: BillDetailBinding } satisfies RouteParts;
