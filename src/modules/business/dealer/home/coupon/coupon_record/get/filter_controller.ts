import { action, makeObservable } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import { CouponRecordController } from './controller';

/** The state of one open filter sheet: the chosen grant period, -1 for none. Chips live in the list's controller. */
export class CouponFilterController extends Controller {
  grantTimeIndex = -1;

  constructor(private readonly record: CouponRecordController = locator.find(CouponRecordController)) {
    super();
    makeObservable(this, {
      onInit: action,
      updateCouponStatus: action,
      updateGrantTime: action,
      reset: action,
    });
  }

  override onInit(): void {
    for (const i of this.record.statusIndexes) {
      const label = this.record.statusLabels[i];
      if (label) label.isSelect = true;
    }
    for (const i of this.record.grantTimeIndexes) {
      const label = this.record.grantTimeLabels[i];
      if (!label) continue;
      label.isSelect = true;
      this.grantTimeIndex = i;
    }
  }

  updateCouponStatus(index: number): void {
    const label = this.record.statusLabels[index];
    if (label) label.isSelect = !label.isSelect;
  }

  /** One period at most: another replaces it, the same one again clears or chooses it. */
  updateGrantTime(index: number): void {
    const list = this.record.grantTimeLabels;
    const label = list[index];
    if (!label) return;
    if (index === this.grantTimeIndex) {
      label.isSelect = !label.isSelect;
      return;
    }
    label.isSelect = true;
    if (this.grantTimeIndex !== -1) {
      const old = list[this.grantTimeIndex];
      if (old) old.isSelect = false;
    }
    this.grantTimeIndex = index;
  }

  /** Clears every chip; the filter applied and the list stay until "确定". */
  reset(): void {
    for (const l of [...this.record.statusLabels, ...this.record.grantTimeLabels]) l.isSelect = false;
  }

  requestFilter(): void {
    const chosen = (list: { isSelect: boolean }[]) => list.flatMap((l, i) => (l.isSelect ? [i] : []));
    this.record.requestFilter(chosen(this.record.statusLabels), chosen(this.record.grantTimeLabels));
  }
}
