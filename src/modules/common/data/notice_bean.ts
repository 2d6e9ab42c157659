import * as z from 'zod/mini';
import { LogUtil } from '@/utils/log_util';
import { modelOf, optList, optText } from './json';
import { errorText } from '@pkg/common/error_text';

/** An order's note: the text written with the order and the addresses of the videos recorded with it. */
export class NoticeBean extends modelOf(z.object({ notice: optText, videoList: optList(z.string()) })) {}

/** The note in an order's "notice" JSON text; absent when the text is absent, empty or not a valid note. */
export function parseNotice(text: string | null | undefined): NoticeBean | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    return NoticeBean.fromJson(JSON.parse(text));
  } catch (e) {
    LogUtil.d(`parseNotice: ${errorText(e)}`);
    return undefined;
  }
}
