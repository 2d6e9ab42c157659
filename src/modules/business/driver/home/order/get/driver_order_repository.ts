import { dioManager, Result } from '@pkg/net_core';
import { LogUtil } from '@/utils/log_util';
import type { DriverOrderItem, DriverOrderItemResponse } from '../data/driver_order_item_response';
import { joinOrderRows, type OrderItemModel } from '../data/order_item_model';
import type { ValetOrderRelationModel } from '../data/valet_order_relation_model';
import { errorText } from '@pkg/common/error_text';

/** The requests of the driver's order lists. */
export class DriverOrderRepository {
  /** One page of the driver's orders of a list ("0" in progress, "1" done); failures show their toast. */
  requestNetOrderList(orderStatus: string, pageNo: number, pageSize: number): Promise<Result<DriverOrderItemResponse>> {
    return dioManager().post<DriverOrderItemResponse>(
      'valet/v1/getOrderList',
      { orderStatus, pageNo, pageSize },
      { type: 'DriverOrderItemResponse', basePath: '/vorda/kelmAgent/' },
    );
  }

  /** The flow flags of a page's orders, silently; nothing is asked for no orders. */
  async requestValetOrderInfo(
    items: readonly DriverOrderItem[] | undefined,
  ): Promise<Result<ValetOrderRelationModel[]>> {
    if (!items || items.length === 0) return new Result();
    const thirdOrderNoList = items.map((item) => item.thirdOrderNo ?? '');
    try {
      return await dioManager().postList<ValetOrderRelationModel>(
        'getOrderInfoFlowConfList',
        { thirdOrderNoList },
        { type: 'ValetOrderRelationModel', silentDeal: true },
      );
    } catch (e) {
      LogUtil.d(`requestValetOrderInfo exception:${errorText(e)}`);
      return new Result();
    }
  }

  /** The rows of one page joined with their flow flags; nothing when the page did not come. */
  async requestOrderModelList(
    orderStatus: string,
    pageNo: number,
    pageSize: number,
  ): Promise<OrderItemModel[] | undefined> {
    const result = await this.requestNetOrderList(orderStatus, pageNo, pageSize);
    const page = result.data;
    if (!result.isSuccess || !page) return undefined;
    const relations = await this.requestValetOrderInfo(page.data);
    if (!page.data) return undefined;
    return joinOrderRows(page.data, relations.data ?? undefined);
  }
}
