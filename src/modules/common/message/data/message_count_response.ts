import { z } from 'zod';
import { optInt } from '../../data/json';

const messageCountSchema = z.object({ unReadMessageCount: optInt });

/** The server's count of unread push messages of the current role. */
export class MessageCountResponse {
  readonly unReadMessageCount?: number;

  constructor(init: Partial<MessageCountResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageCountResponse {
    return new MessageCountResponse(messageCountSchema.parse(json));
  }
}
