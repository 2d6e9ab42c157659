// The confirm page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { ConfirmPlaceBinding } from './get/binding';
import { ConfirmPlacePage } from './page_confirm_place';

export default { page: ConfirmPlacePage, binding: ConfirmPlaceBinding } satisfies RouteParts;
