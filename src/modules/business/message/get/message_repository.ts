import { dioManager } from '@pkg/net_core';
import { MessageModel } from '../data/message_model';
import type { MessageResponse } from '../data/message_response';

const BASE_PATH = '/vorda/v1/';

/** The message centre's requests. */
export class MessageRepository {
  /** One page of the user's push history; nothing when the answer failed or has no data. */
  async requestMessageList(pageIndex: number, pageSize: number): Promise<MessageModel[] | undefined> {
    const res = await dioManager().postList<MessageResponse>(
      'getPushInfoList',
      { pageIndex, pageSize },
      { type: 'MessageResponse', basePath: BASE_PATH },
    );
    if (!res.isSuccess || !res.data) return undefined;
    return res.data.map((r) => MessageModel.fromResponse(r));
  }

  /** Marks the user's messages read; silent: a failure shows nothing. */
  async updatePushInfoReadStatus(): Promise<void> {
    await dioManager().post('updatePushInfoReadStatus', null, { basePath: BASE_PATH, silentDeal: true });
  }
}
