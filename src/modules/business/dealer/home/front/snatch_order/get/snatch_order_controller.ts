import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Controller, fromMobx, locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { SnatchNotifyUtils } from '@/utils/snatch_notify_utils';
import { HomeController, TabId } from '../../../get/home_controller';
import { SnatchModel } from '../data/snatch_model';
import { SnatchChargeOrderControllerMixin } from './snatch_charge_order_controller_mixin';
import { errorText } from '@pkg/common/error_text';

/**
 * The grab list under the front page: loaded when ready, on each new-grab-order notice, whenever the front
 * tab is shown again and after a successful action.
 */
export class SnatchOrderController extends SnatchChargeOrderControllerMixin(Controller) {
  orderList: SnatchModel[] = [];
  removeSnatchListener: (() => void) | null = null;

  constructor() {
    super();
    this.refreshCallback = () => void this.requestSnatchList();
    makeObservable(this, { orderList: observableRef });
  }

  override onReady(): void {
    void this.requestSnatchList();
    this.removeSnatchListener = SnatchNotifyUtils.addSnatchNotify(() => void this.requestSnatchList());
    if (!locator.isRegistered(HomeController)) return;
    const home = locator.find(HomeController);
    this.owned.add(
      fromMobx(
        reaction(
          () => home.currentTab,
          (tab) => {
            if (tab === TabId.front) void this.requestSnatchList();
          },
        ),
      ),
    );
  }

  override onClose(): void {
    this.removeSnatchListener?.();
    this.removeSnatchListener = null;
  }

  /** Replaces the rows with the answer's; a failed load keeps them. */
  async requestSnatchList(): Promise<void> {
    try {
      const result = await this.repository.requestSnatchList();
      if (result.code !== result.successCode) return;
      const rows = (result.data?.data ?? []).map((item) => SnatchModel.fromItem(item));
      runInAction(() => (this.orderList = rows));
    } catch (e) {
      LogUtil.d(`requestSnatchList failed: ${errorText(e)}`);
    }
  }
}
