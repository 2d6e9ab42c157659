/*
 * Posts a finished order to the backend in one call and returns the typed Result to the caller;
 * nothing is stored here between two submits.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { PlaceOrderRequest } from '../../data/place_order_request';
import type { PlaceOrderResponse } from '../../data/place_order_response';

export class ConfirmPlaceRepository {
  /** Creates the order; its null keys are not sent. */
  placeOrder(request: PlaceOrderRequest): Promise<Result<PlaceOrderResponse>> {
    return dioManager().post<PlaceOrderResponse>('valet/createOrderInfo', request.toJson(), {
      type: 'PlaceOrderResponse',
      basePath: '/vorda/v1/',
    });
  }
}
