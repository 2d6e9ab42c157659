// The person info page with its binding: the route's chunk, off the start-up path.
import type { RouteParts } from '@pkg/route_register';
import { PersonInfoBinding } from './get/binding';
import { PersonInfoPage } from './page_person_info';

export default { page: PersonInfoPage, binding: PersonInfoBinding } satisfies RouteParts;
