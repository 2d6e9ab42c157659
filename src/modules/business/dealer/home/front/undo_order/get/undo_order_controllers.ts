import { Controller } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import type { OrderItemModel, OrderStoreMaintenanceItemModel } from '../../../order';
import type { UndoOrderRepository } from './undo_order_repository';

/** The pending orders page's own controller; it holds nothing. */
export class UndoOrderController extends Controller {}

/** The valet tab: every pending valet order, whatever page is asked for. */
export class UndoValetOrderController extends CommonRefreshController<OrderItemModel> {
  constructor(private readonly repository: UndoOrderRepository) {
    super();
  }

  refreshNetData(_pageIndex: number, _pageSize: number): Promise<OrderItemModel[] | undefined> {
    return this.repository.requestUndoOrderList();
  }
}

/** Pending store orders: no tab shows them and their source gives none. */
export class UndoStoreOrderController extends CommonRefreshController<OrderStoreMaintenanceItemModel> {
  constructor(private readonly repository: UndoOrderRepository) {
    super();
  }

  refreshNetData(): Promise<OrderStoreMaintenanceItemModel[] | undefined> {
    return this.repository.requestUndoStoreList();
  }
}
