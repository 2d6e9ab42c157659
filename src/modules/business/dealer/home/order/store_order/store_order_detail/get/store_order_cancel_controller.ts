import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { LabelModel } from '@/widget/label_widget';

export const CANCEL_REASONS = ['车主改变主意', '无法提供服务', '价格有争议', '其他原因'] as const;

/** The cancel sheet's reasons: one chosen at a time. */
export class StoreOrderCancelController extends Controller {
  /** -1 while no reason is chosen */
  selectedIndex = -1;
  readonly reasons = CANCEL_REASONS.map((text) => makeObservable(new LabelModel({ text }), { isSelect: observable }));

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, selectReason: action });
  }

  /** Chooses the reason at `index` in place of the previous one; the chosen one again changes nothing. */
  selectReason(index: number): void {
    const reason = this.reasons[index];
    if (!reason || index === this.selectedIndex) return;
    reason.isSelect = true;
    const previous = this.reasons[this.selectedIndex];
    if (previous) previous.isSelect = false;
    this.selectedIndex = index;
  }

  /** Cancels the order with `reasons[selectedIndex]`: nothing is sent yet. */
  async requestCancel(): Promise<void> {}
}
