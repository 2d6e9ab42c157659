import { defineRoute } from '@pkg/route_register';

/** The logged-in person's own information, read fresh at each opening. */
export const PERSON_INFO_PAGE = defineRoute('/person_info_page');
