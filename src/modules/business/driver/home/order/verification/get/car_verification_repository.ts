/*
 * Posts the hand-over order and returns the answer as it came, leaving the controller to judge
 * success.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { UpdateOrderRequest } from '../../details';

/** The hand-over request. */
export class CarVerificationRepository {
  kelmAgentFinish(request: UpdateOrderRequest): Promise<Result<unknown>> {
    return dioManager().post('valet/v1/finish', request.toJson(), { basePath: '/vorda/kelmAgent/' });
  }
}
