import { dioManager, type Result } from '@pkg/net_core';
import type { PendingCountResponse } from '../data/pending_count_response';

/** The front page's requests. */
export class FrontRepository {
  /** The store's orders in progress per business. */
  requestPendingOrderCount(): Promise<Result<PendingCountResponse>> {
    return dioManager().post<PendingCountResponse>('getInProgressItemCount', null, {
      type: 'PendingCountResponse',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
  }
}
