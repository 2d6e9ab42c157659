import { dioManager, type Result } from '@pkg/net_core';
import { UserUtils } from '@/utils/user_utils';
import type { OrderItemResponse } from '../../valet_maintenance';
import { orderNet2Model, type OrderChargeItemModel } from '../data/order_charge_item_model';

/** The charging orders' list request; stateless. */
export class ChargeRepository {
  /** "getOrderInfoList" of the caller's store's charging orders, in the backend's key order. */
  async requestNetOrderList(
    orderType: string | undefined,
    pageNo: number,
    pageSize: number,
    searchWord?: string,
  ): Promise<Result<OrderItemResponse>> {
    const storeId = (await UserUtils.getAccountInfoByRole())?.storeId;
    return dioManager().post<OrderItemResponse>(
      'getOrderInfoList',
      { orderType, pageNo, pageSize, storeId, searchWord, serviceCodeList: ['3'] },
      { type: 'OrderItemResponse', basePath: '/vorda/v1/' },
    );
  }

  /** One page of cards of a tab (`code`) or of a search (`plantNo`); nothing when the answer failed. */
  async requestOrderModelList(
    pageNo: number,
    pageSize: number,
    { code, plantNo }: { code?: string; plantNo?: string } = {},
  ): Promise<OrderChargeItemModel[] | undefined> {
    const result = await this.requestNetOrderList(code, pageNo, pageSize, plantNo);
    if (result.code !== result.successCode || !result.data) return undefined;
    return orderNet2Model(result.data.data);
  }
}
