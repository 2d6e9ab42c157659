import type { FilterCondition } from './data/filter_condition';

/** Opens the sheet "筛选" on a copy of `condition`; resolves with the copy at "确定", none otherwise. */
export async function showFilterProductTypeDialog(condition: FilterCondition): Promise<FilterCondition | undefined> {
  const { openFilterProductType } = await import('./view/filter_product_type_widget');
  return openFilterProductType(condition);
}
