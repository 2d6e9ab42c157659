import { Nav } from '@pkg/route_register';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { CREATE_STAFF_PAGE } from '../create_staff';
import type { StaffInfo } from '../data/staff_info';
import { STAFF_SEARCH_PAGE } from '../search_staff';
import type { StaffManageRepository } from './repository';
import { StaffControllerMixin } from './staff_controller_mixin';
import { StaffPager } from './staff_pager';

/** The store's staff, 10 a page from page 1; deleted accounts never show. */
export class StaffManageController extends StaffControllerMixin(CommonRefreshController<StaffInfo>) {
  private readonly pager: StaffPager;

  constructor(readonly staffRepository: StaffManageRepository) {
    super();
    this.pager = new StaffPager((page, pageSize) => staffRepository.requestStaffPage(page, pageSize));
  }

  refreshNetData(page: number, pageSize: number): Promise<StaffInfo[] | null> {
    return this.pager.page(page, pageSize);
  }

  /** A load that asked a page of only deleted accounts resolves false: the next one is the user's. */
  override requestLoading(): Promise<boolean> {
    return this.pager.load(
      () => this.dataList.length,
      () => super.requestLoading(),
    );
  }

  // a page of only deleted accounts keeps loading more on while the server has pages left
  protected override morePages(rows: StaffInfo[]): boolean {
    return rows.length > 0 || this.pager.more;
  }

  /** Reloads from page 1 with the refresh header showing. */
  refreshList(): void {
    this.refreshController.requestRefresh();
  }

  /** Opens the search; an account changed there reloads the list on return. */
  async search(): Promise<void> {
    if ((await this.openPage(() => Nav.to(STAFF_SEARCH_PAGE))) === true) this.refreshList();
  }

  /** Opens the form for a new account; a save reloads the list. */
  async createStaff(): Promise<void> {
    if ((await this.openPage(() => Nav.to(CREATE_STAFF_PAGE))) === true) this.refreshList();
  }
}
