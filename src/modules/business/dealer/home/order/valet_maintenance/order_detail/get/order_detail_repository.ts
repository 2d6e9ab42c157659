import { dioManager, type Result } from '@pkg/net_core';
import type { OrderDetailResponse } from '../../../data/order_detail_response';
import type { OrderLocationResponse } from '../../../data/order_location_response';

/** The valet detail's two requests. */
export class OrderDetailRepository {
  requestOrderDetail(orderNo: string): Promise<Result<OrderDetailResponse>> {
    return dioManager().post<OrderDetailResponse>(
      'getOrderInfo',
      { orderNo, isQueryOrderTrace: 1 },
      { type: 'OrderDetailResponse', basePath: '/vorda/v1/' },
    );
  }

  /** The driver's last position and the order's status; silent, so a failed step shows nothing. */
  requestOrderLocation(orderNo: string): Promise<Result<OrderLocationResponse>> {
    return dioManager().post<OrderLocationResponse>(
      'valet/getOrderLocation',
      { orderNo },
      { type: 'OrderLocationResponse', basePath: '/vorda/v1/', silentDeal: true },
    );
  }
}
