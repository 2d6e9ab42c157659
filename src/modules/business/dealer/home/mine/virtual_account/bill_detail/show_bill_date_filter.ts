import { lazyLoad } from '@pkg/runtime';
import type { BillDetailFilterDate } from './data/bill_filter_date';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const filterDateWidgetCode = lazyLoad(() => import('./view/filter_date_widget'));

/**
 * Opens the date sheet "筛选时间" showing `date` as the current choice; `onConfirm` hears a confirmed choice.
 * Resolves when the sheet closes, however it closes. The sheet's views load with its first opening.
 */
export async function showBillDateFilter(
  onConfirm: (date: BillDetailFilterDate) => void,
  date?: BillDetailFilterDate,
): Promise<void> {
  const { openBillDateFilter } = await filterDateWidgetCode();
  return openBillDateFilter(onConfirm, date);
}
