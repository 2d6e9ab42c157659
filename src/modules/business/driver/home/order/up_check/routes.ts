import { defineRoute } from '@pkg/route_register';
import type { CheckModel } from './data/check_model';

/** The car check page: true when the check was saved, false when it was left. */
export const UP_CHECK_PAGE = defineRoute<CheckModel, boolean>('/up_check_page');
