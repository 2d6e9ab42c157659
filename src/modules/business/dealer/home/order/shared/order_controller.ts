import { reaction } from 'mobx';
import { fromMobx, locator } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { LogUtil } from '@/utils/log_util';
import { HomeController, TabId } from '../../get/home_controller';
import { valetRefreshSignal } from './valet_refresh';

/** What a valet status list asks of the valet orders' repository. */
export interface ValetOrderListSource<T> {
  /** One page of the store's valet orders of a status group, or nothing on failure. */
  requestOrderModelList(pageIndex: number, pageSize: number, code: string): Promise<T[] | null | undefined>;
}

/**
 * The list controller of one valet status list ("1", "2", "3" or "7"). The valet module creates it with
 * its order repository and mixes its row actions over it; the list reloads when the dealer comes back to
 * the order tab and whenever the valet refresh signal is stamped.
 */
export class OrderController<
  T,
  R extends ValetOrderListSource<T> = ValetOrderListSource<T>,
> extends CommonRefreshController<T> {
  constructor(
    /** the status-group code of the list */
    readonly orderType: string,
    /** the valet orders' repository; the row actions use it too */
    readonly repository: R,
  ) {
    super();
  }

  refreshNetData(pageIndex: number, pageSize: number): Promise<T[] | null | undefined> {
    return this.repository.requestOrderModelList(pageIndex, pageSize, this.orderType);
  }

  override onReady(): void {
    super.onReady();
    if (locator.isRegistered(HomeController)) {
      const home = locator.find(HomeController);
      this.owned.add(
        fromMobx(
          reaction(
            () => home.currentTab,
            (tab) => {
              if (tab === TabId.order) this.safeRequestRefresh();
            },
          ),
        ),
      );
    }
    this.owned.add(
      fromMobx(
        reaction(
          () => valetRefreshSignal.value,
          (value) => {
            if (!value) return;
            LogUtil.d('代客订单模块全部刷新通知');
            this.safeRequestRefresh();
          },
        ),
      ),
    );
  }
}
