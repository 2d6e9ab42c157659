// The application records' chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { ApplyListBinding } from './get/binding';
import { ApplyListPage } from './page_apply_list';

export default { page: ApplyListPage, binding: ApplyListBinding } satisfies RouteParts;
