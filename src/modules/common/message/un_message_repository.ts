import { dioManager, type Result } from '@pkg/net_core';
import type { MessageCountResponse } from './data/message_count_response';

export class UnMessageRepository {
  /** The server's unread push-message count of the current role. */
  getMessageCount(): Promise<Result<MessageCountResponse>> {
    return dioManager().post<MessageCountResponse>('getUnReadPushInfoCount', null, {
      type: 'MessageCountResponse',
      basePath: '/vorda/v1/',
      silentDeal: true,
    });
  }
}
