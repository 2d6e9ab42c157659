import { dioManager, type Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { UserUtils } from '@/utils/user_utils';
import type { ValetOrderListSource } from '../../shared/order_controller';
import type { OrderItemResponse } from '../data/order_item';
import {
  buildEstimatedOrderCost,
  buildOrderCost,
  getVenderNoList,
  orderNet2Model,
  type OrderItemModel,
} from '../data/order_item_model';

/** The valet orders' requests; one shared instance (`orderRepository()`). */
export class OrderRepository implements ValetOrderListSource<OrderItemModel> {
  static readonly orderNet2Model = orderNet2Model;
  static readonly getVenderNoList = getVenderNoList;
  static readonly buildOrderCost = buildOrderCost;
  static readonly buildEstimatedOrderCost = buildEstimatedOrderCost;

  /** One page of the store's valet orders of a tab (or of a search); nothing when the answer failed or had no rows. */
  async requestOrderModelList(
    pageIndex: number,
    pageSize: number,
    code?: string,
    plantNo?: string,
  ): Promise<OrderItemModel[] | undefined> {
    LogUtil.d(`订单code:${code ?? 'null'},plantNo:${plantNo ?? 'null'},pageIndex:${pageIndex},pageSize:${pageSize},`);
    const result = await this.requestNetOrderList(code, pageIndex, pageSize, plantNo, ['1', '2']);
    if (!result.isSuccess || !result.data) return undefined;
    return orderNet2Model(result.data.data);
  }

  /** "getOrderInfoList" of the caller's store, in the backend's key order. */
  async requestNetOrderList(
    orderType: string | undefined,
    pageNo: number,
    pageSize: number,
    searchWord: string | undefined,
    serviceCodeList: string[],
  ): Promise<Result<OrderItemResponse>> {
    const storeId = (await UserUtils.getAccountInfoByRole())?.storeId ?? null;
    return dioManager().post<OrderItemResponse>(
      'getOrderInfoList',
      { orderType: orderType ?? null, pageNo, serviceCodeList, pageSize, storeId, searchWord: searchWord ?? null },
      { type: 'OrderItemResponse', basePath: '/vorda/v1/' },
    );
  }

  /** Confirms a waiting order with the chosen kind of driver's vendors (and the own driver's job number). */
  orderConfirm(
    jobNo: string | null | undefined,
    orderNo: string,
    venderNoList: readonly string[],
  ): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'valet/confirmOrder',
      { orderNo, jobNo: jobNo ?? null, venderNoList },
      { basePath: '/vorda/v1/' },
    );
  }

  /** Gives the order at the driver service (`thirdOrderNo`) to another of the store's drivers. */
  requestUpdateDriver(
    seDriverNo: string | null | undefined,
    thirdOrderNo: string | null | undefined,
  ): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'changeOrderDriver',
      { seDriverNo: seDriverNo ?? null, thirdOrderNo: thirdOrderNo ?? null },
      { basePath: '/vorda/kelmAgent/valet/v1/' },
    );
  }
}

/** The one permanent `OrderRepository`, registered on first use. */
export function orderRepository(): OrderRepository {
  if (!locator.isRegistered(OrderRepository)) locator.put(new OrderRepository(), { permanent: true });
  return locator.find(OrderRepository);
}
