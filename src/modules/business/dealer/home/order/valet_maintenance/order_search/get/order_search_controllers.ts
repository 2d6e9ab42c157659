import { locator } from '@pkg/runtime';
import type { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { SearchController } from '@/widget/search_page';
import type { ChargeRepository, OrderChargeItemModel } from '../../../charge';
import type { OrderStoreMaintenanceItemModel, StoreOrderRepository } from '../../../store_order';
import type { OrderItemModel } from '../../data/order_item_model';
import { OrderControllerMixin } from '../../get/order_controller_mixin';
import { OrderRepository } from '../../get/order_repository';

/** The list's pull-up controller of the search page. */
export const ORDER_SEARCH_TAG = 'orderSearch';

class ValetOrderSearch extends SearchController<OrderItemModel> {
  /** the registered valet order repository: the rows' confirmation goes through it */
  readonly repository: OrderRepository;

  constructor(refresh: () => RefreshController) {
    const repository = locator.find(OrderRepository);
    super({
      getRefreshController: refresh,
      searchRequest: (text, page, size) => repository.requestOrderModelList(page, size, undefined, text),
    });
    this.repository = repository;
  }

  /** A row's successful action runs the same search again. */
  get refreshCallback(): () => void {
    return () => void this.queryContentList();
  }
}

/** The valet orders by plate or VIN, with the rows' confirmation and driver change. */
export class ValetOrderSearchController extends OrderControllerMixin(ValetOrderSearch) {}

/** The charging orders by plate or VIN. */
export class ChargeOrderSearchController extends SearchController<OrderChargeItemModel> {
  constructor(repository: ChargeRepository, refresh: () => RefreshController) {
    super({
      getRefreshController: refresh,
      searchRequest: (text, page, size) => repository.requestOrderModelList(page, size, { plantNo: text }),
    });
  }
}

/** The store orders: their repository answers no list yet. */
export class StoreSearchController extends SearchController<OrderStoreMaintenanceItemModel> {
  constructor(repository: StoreOrderRepository, refresh: () => RefreshController) {
    super({
      getRefreshController: refresh,
      searchRequest: (text, page, size) => repository.requestOrderModelList(page, size, { searchWord: text }),
    });
  }
}
