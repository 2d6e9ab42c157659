// The car error page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { PageCarErrorBinding } from './get/binding';
import { CarErrorPage } from './page_car_error';

export default { page: CarErrorPage, binding: PageCarErrorBinding } satisfies RouteParts;
