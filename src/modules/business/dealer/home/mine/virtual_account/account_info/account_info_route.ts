// The account information page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { AccountInfoBinding } from './get/binding';
import { AccountInfoPage } from './page_account_info';

export default { page: AccountInfoPage, binding: AccountInfoBinding } satisfies RouteParts;
