import { SpUtil } from '@pkg/preferences_store';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

const HISTORY_KEY = 'carSearchHistoryKey_';
const MAX_ENTRIES = 4;

/** The plate and VIN search history of the device: at most 4 texts, newest first, no duplicates. */
export const SearchHistoryUtils = {
  getCarSearchHistory(): string[] {
    return [...(SpUtil.getStringList() ?? [])];
  },

  /** Moves `text` to the front; the write runs on its own and its failure is only logged. */
  saveCarSearchHistory(text: string): void {
    const list = SearchHistoryUtils.getCarSearchHistory().filter((e) => e !== text);
    list.unshift(text);
    list.length = Math.min(list.length, MAX_ENTRIES);
    SpUtil.saveStringList(list).catch((e: unknown) => LogUtil.d(`saveCarSearchHistory failed: ${errorText(e)}`));
  },

  clearSearchHistory(): Promise<boolean> {
    return SpUtil.clearData(HISTORY_KEY);
  },
};
