import { lazyLoad } from '@pkg/runtime';
import type { FilterCondition } from './data/filter_condition';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const filterProductTypeWidgetCode = lazyLoad(() => import('./view/filter_product_type_widget'));

/** Opens the sheet "筛选" on a copy of `condition`; resolves with the copy at "确定", none otherwise. */
export async function showFilterProductTypeDialog(condition: FilterCondition): Promise<FilterCondition | undefined> {
  const { openFilterProductType } = await filterProductTypeWidgetCode();
  return openFilterProductType(condition);
}
