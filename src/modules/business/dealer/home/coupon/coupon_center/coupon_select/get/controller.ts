import { action, makeObservable, observable } from 'mobx';
import type { CouponItemModel } from '../../../data/coupon_item_model';
import { CouponQrcodeController } from '../../get/qrcode_controller';

/** The templates with one of them chosen by a tap. */
export class CouponSelectController extends CouponQrcodeController {
  selectIndex = -1;
  hasSelect = false;

  constructor() {
    super();
    makeObservable<CouponSelectController, 'clearSelect'>(this, {
      selectIndex: observable,
      hasSelect: observable,
      updateSelect: action,
      clearSelect: action,
    });
  }

  /** Ticks the row at `index` (a second tap keeps it); the tick moves from the row chosen before. */
  updateSelect(index: number): void {
    if (index >= this.dataList.length) {
      this.hasSelect = this.selectIndex !== -1;
      return;
    }
    if (index === this.selectIndex) return;
    this.dataList[index]!.isSelected = true;
    if (this.selectIndex !== -1) {
      const before = this.dataList[this.selectIndex];
      if (before) before.isSelected = false;
    }
    this.selectIndex = index;
    this.hasSelect = true;
  }

  /** A reload brings new rows, none ticked: the choice goes with the old ones. */
  override async refreshNetData(page: number, pageSize: number): Promise<CouponItemModel[] | undefined> {
    const rows = await super.refreshNetData(page, pageSize);
    if (page === 1) this.clearSelect();
    return rows;
  }

  private clearSelect(): void {
    const before = this.selectIndex >= 0 ? this.dataList[this.selectIndex] : undefined;
    if (before) before.isSelected = false;
    this.selectIndex = -1;
    this.hasSelect = false;
  }

  /** The ticked row, when it is in the list. */
  get selected(): CouponItemModel | undefined {
    const row = this.selectIndex >= 0 ? this.dataList[this.selectIndex] : undefined;
    return row?.isSelected ? row : undefined;
  }
}
