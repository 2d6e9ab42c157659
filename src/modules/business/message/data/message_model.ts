import { getServerFormatDateTime } from '@/utils/time_utils';
import type { MessageResponse } from './message_response';

/** One message as the list shows it. */
export class MessageModel {
  title?: string;
  message?: string;
  isRead: boolean;
  /** the push time with hours and minutes; a text that is no date and time stays as it came */
  time?: string;
  anchorId?: string;
  anchorType?: string;

  constructor(init: Partial<MessageModel> & { isRead: boolean }) {
    Object.assign(this, init);
    this.isRead = init.isRead;
  }

  static fromResponse(r: MessageResponse): MessageModel {
    return new MessageModel({
      title: r.title ?? undefined,
      message: r.message ?? undefined,
      isRead: r.isRead === 1,
      time: getServerFormatDateTime(r.pushTime) ?? undefined,
      anchorId: r.anchorId ?? undefined,
      anchorType: r.anchorType ?? undefined,
    });
  }
}
