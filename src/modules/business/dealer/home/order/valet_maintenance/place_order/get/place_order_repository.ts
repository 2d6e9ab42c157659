import { dioManager, type Result } from '@pkg/net_core';
import type { PlaceOrderRequest } from '../data/place_order_request';
import type { PlaceOrderResponse, PreviousLocationResponse } from '../data/place_order_response';

export class PlaceOrderRepository {
  /** The owner's address of the car's previous order. */
  getUserPreviousOrderLocation(vehicleId: string): Promise<Result<PreviousLocationResponse>> {
    return dioManager().post<PreviousLocationResponse>(
      'getUserPreviousOrderLocation',
      { vehicleId },
      { type: 'PreviousLocationResponse', basePath: '/vorda/v1/' },
    );
  }

  /** Creates the order; its null keys are not sent. */
  placeOrder(request: PlaceOrderRequest): Promise<Result<PlaceOrderResponse>> {
    return dioManager().post<PlaceOrderResponse>('valet/createOrderInfo', request.toJson(), {
      type: 'PlaceOrderResponse',
      basePath: '/vorda/v1/',
    });
  }
}
