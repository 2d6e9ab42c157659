import * as z from 'zod/mini';
import { LogUtil } from '@/utils/log_util';
import { modelOf, optList, optText } from '@/modules/common/data/json';

const noticeBeanSchema = z.object({
  notice: optText,
  /** video addresses */
  videoList: optList(z.string()),
});

/** An order's note: its text and the videos recorded with it. */
export class NoticeBean extends modelOf(noticeBeanSchema) {}

/** An order's "notice" JSON text as a `NoticeBean`; nothing when it is absent, empty or no valid JSON. */
export function parseNotice(text: string | null | undefined): NoticeBean | undefined {
  if (!text) return undefined;
  try {
    return NoticeBean.fromJson(JSON.parse(text));
  } catch (e) {
    LogUtil.d(`notice解析失败:${String(e)}`);
    return undefined;
  }
}
