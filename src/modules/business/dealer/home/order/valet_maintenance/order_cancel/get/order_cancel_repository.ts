import { dioManager, type Result } from '@pkg/net_core';

/** The cancel page's one request. */
export class OrderCancelRepository {
  /** Cancels the order with the reason's text and the typed description. */
  orderCancel(cancelDesc: string, orderNo: string | undefined, cancelReason: string): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'valet/cancelOrder',
      { cancelReason, cancelDesc, orderNo: orderNo ?? null },
      { basePath: '/vorda/v1/' },
    );
  }
}
