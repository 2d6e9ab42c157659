import type { BillDetailFilterDate } from './data/bill_filter_date';

/**
 * Opens the date sheet "筛选时间" showing `date` as the current choice; `onConfirm` hears a confirmed choice.
 * Resolves when the sheet closes, however it closes. The sheet's views load with its first opening.
 */
export async function showBillDateFilter(
  onConfirm: (date: BillDetailFilterDate) => void,
  date?: BillDetailFilterDate,
): Promise<void> {
  const { openBillDateFilter } = await import('./view/filter_date_widget');
  return openBillDateFilter(onConfirm, date);
}
