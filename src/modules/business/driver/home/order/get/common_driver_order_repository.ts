/*
 * Sends the driver's order steps to the backend, one path per step. The valet and charging
 * families have parallel paths, and the caller chooses between them; all go through one private
 * post, which serialises the request and returns the Result for the caller to judge.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { UpdateOrderRequest } from '../details';

/**
 * Joined in front of the operation: "valet/v1/pickup" goes to "/vorda/kelmAgent/valet/v1/pickup".
 */
const BASE_PATH = '/vorda/kelmAgent/';

/** The status posts of the driver's order steps; it outlives the driver home. */
export class CommonDriverOrderRepository {
  /**
   * Arrow fields keep "this" bound, so a step can be handed on as a plain function and still reach
   * post.
   */
  kelmAgentPickup = (request: UpdateOrderRequest) => this.post('valet/v1/pickup', request);
  kelmAgentInPosition = (request: UpdateOrderRequest) => this.post('valet/v1/inPosition', request);
  kelmAgentStartDriving = (request: UpdateOrderRequest) => this.post('valet/v1/startDriving', request);
  kelmAgentArrived = (request: UpdateOrderRequest) => this.post('valet/v1/arrived', request);
  kelmAgentChargingPickup = (request: UpdateOrderRequest) => this.post('charging/v1/pickup', request);
  kelmAgentChargingInPosition = (request: UpdateOrderRequest) => this.post('charging/v1/inPosition', request);
  kelmAgentChargingStartDriving = (request: UpdateOrderRequest) => this.post('charging/v1/startDriving', request);
  kelmAgentChargingStartCharging = (request: UpdateOrderRequest) => this.post('charging/v1/startCharging', request);
  kelmAgentChargingStartBack = (request: UpdateOrderRequest) => this.post('charging/v1/startBack', request);
  kelmAgentChargingArrived = (request: UpdateOrderRequest) => this.post('charging/v1/arrived', request);

  /**
   * No response type is named, hence Result<unknown>: callers should rely on the outcome, not on
   * its data.
   */
  private post(operation: string, request: UpdateOrderRequest): Promise<Result<unknown>> {
    return dioManager().post(operation, request.toJson(), { basePath: BASE_PATH });
  }
}
