import { dioManager, type Result } from '@pkg/net_core';
import type { EstimatedInfo, EstimatedRequest } from '../data/estimated';

export class EstimateRepository {
  /** Every vendor's cost estimate for the order being placed or changed. */
  getEstimatedCost(request: EstimatedRequest): Promise<Result<EstimatedInfo[]>> {
    return dioManager().postList<EstimatedInfo>('valet/getDriverVenderEstimateAmountList', request.toJson(), {
      type: 'EstimatedInfo',
      basePath: '/vorda/v1/',
    });
  }
}
