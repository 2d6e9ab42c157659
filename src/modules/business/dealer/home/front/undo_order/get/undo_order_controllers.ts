import { Controller } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import {
  OrderControllerMixin,
  orderRepository,
  type OrderItemModel,
  type OrderRepository,
  type OrderStoreMaintenanceItemModel,
} from '../../../order';
import type { UndoOrderRepository } from './undo_order_repository';

/** The pending orders page's own controller; it holds nothing. */
export class UndoOrderController extends Controller {}

class UndoValetOrderList extends CommonRefreshController<OrderItemModel> {
  /** the shared valet order repository: the cards' actions go through it */
  readonly repository: OrderRepository = orderRepository();

  constructor(private readonly undoRepository: UndoOrderRepository) {
    super();
  }

  refreshNetData(_pageIndex: number, _pageSize: number): Promise<OrderItemModel[] | undefined> {
    return this.undoRepository.requestUndoOrderList();
  }
}

/** The valet tab: every pending valet order, whatever page is asked for; the cards' actions refresh it. */
export class UndoValetOrderController extends OrderControllerMixin(UndoValetOrderList) {}

/** Pending store orders: no tab shows them and their source gives none. */
export class UndoStoreOrderController extends CommonRefreshController<OrderStoreMaintenanceItemModel> {
  constructor(private readonly repository: UndoOrderRepository) {
    super();
  }

  refreshNetData(): Promise<OrderStoreMaintenanceItemModel[] | undefined> {
    return this.repository.requestUndoStoreList();
  }
}
