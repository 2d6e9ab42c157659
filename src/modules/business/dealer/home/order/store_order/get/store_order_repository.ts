import { LogUtil } from '@/utils/log_util';
import type { OrderStoreMaintenanceItemModel } from '../data/order_store_maintenance_item_model';

/** The store orders' requests. The list has no backend operation yet: it sends nothing and finds no order. */
export class StoreOrderRepository {
  async requestOrderModelList(
    pageIndex: number,
    pageSize: number,
    { searchWord, statusList }: { searchWord?: string; statusList?: readonly string[] } = {},
  ): Promise<OrderStoreMaintenanceItemModel[] | undefined> {
    const list = statusList ? `[${statusList.join(', ')}]` : 'null';
    LogUtil.d(`statusList:${list},pageIndex:${pageIndex},pageSize:${pageSize},searchWord:${searchWord ?? 'null'}`);
    return undefined;
  }
}
