import { locator } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body';
import type { ApplyKeyItemModel } from '../data/apply_key_model';
import { ApplyListRepository } from './repository';

/** The application records: the whole list with each refresh, nothing more at the bottom. */
export class ApplyListController extends CommonRefreshController<ApplyKeyItemModel> {
  constructor(private readonly repository: ApplyListRepository = locator.find(ApplyListRepository)) {
    super();
  }

  override refreshNetData(): Promise<ApplyKeyItemModel[] | undefined> {
    return this.repository.requestApplyKeyList();
  }
}
