import { dioManager, type Result } from '@pkg/net_core';
import type { PendingCountResponse } from '../../front';

/** The order tab's own request: how many orders of each business wait, silently. */
export class OrderTabRepository {
  requestUndoCount(): Promise<Result<PendingCountResponse>> {
    return dioManager().post<PendingCountResponse>('getInProgressItemCount', null, {
      type: 'PendingCountResponse',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
  }
}
