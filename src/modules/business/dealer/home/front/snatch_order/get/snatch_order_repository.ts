import { dioManager, type Result } from '@pkg/net_core';
import type { DriverOrderItemResponse } from '@/modules/business/driver';

const CHARGING = '/vorda/kelmAgent/charging/';

/** The grab list's request and the grab actions; each answers its `Result`. */
export class SnatchOrderRepository {
  /** The store's grab orders: one page of at most 200, silently. */
  requestSnatchList(): Promise<Result<DriverOrderItemResponse>> {
    return dioManager().post<DriverOrderItemResponse>(
      'getStoreOrderList',
      { orderStatus: '3', pageNo: 1, pageSize: 200, seServiceCode: '2' },
      { type: 'DriverOrderItemResponse', basePath: '/vorda/kelmAgent/valet/v1/', silentDeal: true },
    );
  }

  /** Grabs an open order, or takes one reserved to the store's own drivers. */
  snatchOrder(thirdOrderNo: string): Promise<Result<unknown>> {
    return dioManager().post('v1/received', { thirdOrderNo }, { basePath: CHARGING });
  }

  /** Refuses an order reserved to the store's own drivers; the null reasons are not sent. */
  cancelSnatchOrder(thirdOrderNo: string): Promise<Result<unknown>> {
    return dioManager().post(
      'v1/refuseOrder',
      { thirdOrderNo, cancelReason: null, cancelDesc: null },
      { basePath: CHARGING },
    );
  }

  appointDriver(thirdOrderNo: string, seDriverNo: string | null | undefined): Promise<Result<unknown>> {
    return dioManager().post('v1/assignOrderDriver', { thirdOrderNo, seDriverNo }, { basePath: CHARGING });
  }

  changeDriver(thirdOrderNo: string, seDriverNo: string | null | undefined): Promise<Result<unknown>> {
    return dioManager().post('v1/changeOrderDriver', { thirdOrderNo, seDriverNo }, { basePath: CHARGING });
  }
}
