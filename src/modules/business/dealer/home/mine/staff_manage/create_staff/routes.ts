import { defineRoute } from '@pkg/route_register';
import type { StaffInfo } from '../data/staff_info';

/** What the staff form is opened with; nothing at all opens it for a new account. */
export interface CreateStaffArgs {
  /** absent means true */
  create?: boolean;
  /** the account to edit; absent for a new one */
  staffInfo?: StaffInfo;
}

/** The staff form: a new account or an edit; true once saved. */
export const CREATE_STAFF_PAGE = defineRoute<CreateStaffArgs | undefined, true>('/create_staff_page');
