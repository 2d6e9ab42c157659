// The car-control page's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { CarControlBinding } from './get/binding';
import { CarControlPage } from './page_car_control';

// the code of the decoder of the page's first answer (the car's key contract) is fetched with the page's (ahead too), so that the
// answer finds it at hand; a failure is met again when the answer comes
import('../data/car_info_bean').catch(() => {});

export default { page: CarControlPage, binding: CarControlBinding } satisfies RouteParts;
