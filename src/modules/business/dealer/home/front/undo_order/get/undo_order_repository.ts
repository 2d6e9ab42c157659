import { dioManager } from '@pkg/net_core';
import { orderNet2Model, type OrderItemModel } from '../../../order';
import type { UndoOrderResponse } from '../data/undo_order_response';

/** The pending orders page's requests. */
export class UndoOrderRepository {
  /** Every valet order of the store still in progress, in one request; nothing on failure or without a list. */
  async requestUndoOrderList(): Promise<OrderItemModel[] | undefined> {
    const result = await dioManager().post<UndoOrderResponse>(
      'getInProgressItems',
      { serviceCodeType: '1' },
      { type: 'UndoOrderResponse', basePath: '/vorda/v1/' },
    );
    if (!result.isSuccess || !result.data) return undefined;
    return orderNet2Model(result.data.orderInfoList);
  }

  /** Pending store orders have no source yet. */
  async requestUndoStoreList(): Promise<undefined> {
    return undefined;
  }
}
