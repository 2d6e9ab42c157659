import { action, makeObservable, observable } from 'mobx';
import { router } from '@pkg/runtime';
import type { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { SearchController } from '@/widget/search_page';
import type { StaffInfo } from '../../data/staff_info';
import type { StaffManageRepository } from '../../get/repository';
import { StaffControllerMixin } from '../../get/staff_controller_mixin';
import { StaffPager } from '../../get/staff_pager';

/** The staff search: runs when asked, 10 a page; remembers whether an account was changed here. */
export class SearchStaffController extends StaffControllerMixin(SearchController<StaffInfo>) {
  /** true once an account was saved or deleted from this page */
  changed = false;
  private readonly pager: StaffPager;

  constructor(
    readonly staffRepository: StaffManageRepository,
    refreshController: () => RefreshController,
  ) {
    const pager = new StaffPager((page, pageSize, text) => staffRepository.requestStaffPage(page, pageSize, { text }));
    super({
      getRefreshController: refreshController,
      searchRequest: (query, page, pageSize) => pager.page(page, pageSize, query),
    });
    this.pager = pager;
    makeObservable(this, { changed: observable, staffChanged: action });
  }

  /** A load that asked a page of only deleted accounts resolves false: the next one is the user's. */
  override requestLoading(): Promise<boolean> {
    return this.pager.load(
      () => this.dataList.length,
      () => super.requestLoading(),
    );
  }

  // a page of only deleted accounts keeps loading more on while the server has pages left
  protected override morePages(list: StaffInfo[] | null | undefined): boolean {
    return !!list && (list.length > 0 || this.pager.more);
  }

  /** A deletion marks the change too, so the list beneath reloads as after an edit. */
  override staffChanged(): void {
    this.changed = true;
  }

  /** Runs the current search again from its first page. */
  refreshList(): void {
    void this.queryContentList();
  }

  /** "取消": back to the list with whether it must reload. */
  cancel(): void {
    router.back(this.changed);
  }
}
