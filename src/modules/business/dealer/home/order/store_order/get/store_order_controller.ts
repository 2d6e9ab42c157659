import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import type { OrderStoreMaintenanceItemModel } from '../data/order_store_maintenance_item_model';
import { reloadOnOrderTab } from '../../shared/order_tab_reload';
import { getStatusList } from '../store_order_tabs';
import type { StoreOrderRepository } from './store_order_repository';

/** The list of one store order tab; it reloads when the dealer comes back to the order tab. */
export class StoreOrderController extends CommonRefreshController<OrderStoreMaintenanceItemModel> {
  constructor(
    /** the tab code */
    readonly orderType: string,
    readonly repository: StoreOrderRepository,
  ) {
    super();
  }

  refreshNetData(pageIndex: number, pageSize: number): Promise<OrderStoreMaintenanceItemModel[] | undefined> {
    return this.repository.requestOrderModelList(pageIndex, pageSize, { statusList: getStatusList(this.orderType) });
  }

  override onReady(): void {
    super.onReady();
    // owned, so a list deleted by the business switch stops hearing the tab
    const tabSubscription = reloadOnOrderTab(this);
    if (tabSubscription) this.owned.add(tabSubscription);
  }
}
