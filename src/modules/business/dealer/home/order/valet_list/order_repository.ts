import { dioManager, type Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { UserUtils } from '@/utils/user_utils';
import type { ValetOrderListSource } from '../shared/order_controller';
import type { OrderItemResponse } from './order_item';
import { orderNet2Model, type OrderItemModel } from './order_item_model';

/** The valet orders' requests; one shared instance (`orderRepository()`). */
export class OrderRepository implements ValetOrderListSource<OrderItemModel> {
  /** One page of the store's valet orders of a tab; nothing when the answer failed or had no rows. */
  async requestOrderModelList(
    pageIndex: number,
    pageSize: number,
    code: string,
    plantNo?: string,
  ): Promise<OrderItemModel[] | undefined> {
    LogUtil.d(`订单code:${code},plantNo:${plantNo ?? 'null'},pageIndex:${pageIndex},pageSize:${pageSize},`);
    const result = await this.requestNetOrderList(code, pageIndex, pageSize, plantNo, ['1', '2']);
    if (!result.isSuccess || !result.data) return undefined;
    return orderNet2Model(result.data.data);
  }

  /** "getOrderInfoList" of the caller's store, in the backend's key order. */
  async requestNetOrderList(
    orderType: string,
    pageNo: number,
    pageSize: number,
    searchWord: string | undefined,
    serviceCodeList: string[],
  ): Promise<Result<OrderItemResponse>> {
    const storeId = (await UserUtils.getAccountInfoByRole())?.storeId;
    return dioManager().post<OrderItemResponse>(
      'getOrderInfoList',
      { orderType, pageNo, serviceCodeList, pageSize, storeId, searchWord },
      { type: 'OrderItemResponse', basePath: '/vorda/v1/' },
    );
  }
}

/** The one permanent `OrderRepository`, registered on first use. */
export function orderRepository(): OrderRepository {
  if (!locator.isRegistered(OrderRepository)) locator.put(new OrderRepository(), { permanent: true });
  return locator.find(OrderRepository);
}
