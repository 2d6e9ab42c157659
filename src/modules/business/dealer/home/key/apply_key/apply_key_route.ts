// The key application's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { ApplyKeyBinding } from './get/binding';
import { ApplyKeyPage } from './page_apply_key';

export default { page: ApplyKeyPage, binding: ApplyKeyBinding } satisfies RouteParts;
