import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { reloadOnOrderTab } from '../../shared/order_tab_reload';
import type { OrderChargeItemModel } from '../data/order_charge_item_model';
import type { ChargeRepository } from './charge_repository';

/** The list of one charging tab; it reloads when the dealer comes back to the order tab. */
export class ChargeController extends CommonRefreshController<OrderChargeItemModel> {
  constructor(
    /** the tab's code, sent as "orderType" */
    readonly orderType: string,
    readonly repository: ChargeRepository,
  ) {
    super();
  }

  refreshNetData(pageNo: number, pageSize: number): Promise<OrderChargeItemModel[] | undefined> {
    return this.repository.requestOrderModelList(pageNo, pageSize, { code: this.orderType });
  }

  override onReady(): void {
    super.onReady();
    // owned, so a list deleted by the business switch stops hearing the tab
    const tabSubscription = reloadOnOrderTab(this);
    if (tabSubscription) this.owned.add(tabSubscription);
  }
}
