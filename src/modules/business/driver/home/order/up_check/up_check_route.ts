// The car check page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { UpCheckBinding } from './get/binding';
import { UpCheckPage } from './page_up_check';

export default { page: UpCheckPage, binding: UpCheckBinding } satisfies RouteParts;
