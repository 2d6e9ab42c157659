import * as z from 'zod/mini';
import { modelOf, optInt, optText } from '@/modules/common/data/json';

/** One row of the backend's push history. */
export class MessageResponse extends modelOf(
  z.object({
    categoryCode: optText,
    /** 1 read, anything else unread */
    isRead: optInt,
    message: optText,
    pushId: optText,
    pushTime: optText,
    status: optText,
    title: optText,
    userId: optText,
    anchorId: optText,
    anchorType: optText,
  }),
) {}
