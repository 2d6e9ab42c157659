/** Has no request of its own: the search asks through the staff list's repository beneath it. */
export class SearchStaffRepository {}
