import { action, makeObservable } from 'mobx';
import { locator } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { CouponCenterRepository } from './repository';

/** The QR-code tab's paged list of templates, 20 a page. */
export class CouponQrcodeController extends CommonRefreshController<CouponItemModel> {
  private readonly repository = locator.find(CouponCenterRepository);

  constructor() {
    super();
    makeObservable(this, { updateExpandStatus: action });
  }

  override get pageSize(): number {
    return 20;
  }

  refreshNetData(page: number, pageSize: number): Promise<CouponItemModel[] | undefined> {
    return this.repository.requestCouponCenterList(page, pageSize);
  }

  /** Unfolds or folds a card; the card redraws on the row's flag. */
  updateExpandStatus(row: CouponItemModel): void {
    row.isExpand = !row.isExpand;
  }
}
