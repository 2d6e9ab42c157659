import { locator } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { StaffManageRepository } from '../../get/repository';
import { SearchStaffController } from './controller';
import { SearchStaffRepository } from './repository';

/** The tag of the search result list's pull-up control. */
export const SEARCH_STAFF_TAG = 'search_staff_tag';

/** Run when "/staff_search_page" opens, over the staff list page, whose repository the search uses. */
export function SearchStaffBinding(): void {
  locator.put(new SearchStaffRepository());
  locator.put(new RefreshController(), { tag: SEARCH_STAFF_TAG });
  locator.put(
    new SearchStaffController(locator.find(StaffManageRepository), () =>
      locator.find(RefreshController, SEARCH_STAFF_TAG),
    ),
  );
}
