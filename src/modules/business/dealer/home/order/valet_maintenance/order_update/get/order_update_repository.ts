import { dioManager, type Result } from '@pkg/net_core';
import type { UpdateOrderRequest } from '../data/update_order_request';

export class OrderUpdateRepository {
  /** Sends the change of a waiting order; errors are shown by the network layer. */
  updateOrder(request: UpdateOrderRequest): Promise<Result<unknown>> {
    return dioManager().post<unknown>('valet/updateOrderById', request.toJson(), { basePath: '/vorda/v1/' });
  }
}
