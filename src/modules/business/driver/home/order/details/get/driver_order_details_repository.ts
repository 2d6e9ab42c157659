import { dioManager, type Result } from '@pkg/net_core';
import type { DriverOrderDetailResponse } from '../data/driver_order_detail_response';
import type { OrderInfoFlowData } from '../data/order_info_flow_data';

/** The detail's two requests: the platform's order and the app backend's flow flags of it. */
export class DriverOrderDetailsRepository {
  requestOrderDetail(thirdOrderNo: string): Promise<Result<DriverOrderDetailResponse>> {
    return dioManager().post<DriverOrderDetailResponse>(
      'valet/v1/getOrderDetailAllInfo',
      { thirdOrderNo },
      { type: 'DriverOrderDetailResponse', basePath: '/vorda/kelmAgent/' },
    );
  }

  /** Silent: a failed flag request shows no toast of its own; the null "orderNo" is not sent. */
  getOrderInfoFlowConf(thirdOrderNo: string): Promise<Result<OrderInfoFlowData>> {
    return dioManager().post<OrderInfoFlowData>(
      'getOrderInfoFlowConf',
      { orderNo: null, thirdOrderNo },
      { type: 'OrderInfoFlowData', silentDeal: true },
    );
  }
}
