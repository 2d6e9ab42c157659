import { action, makeObservable, observable } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { Controller, router, type RouteEntry } from '@pkg/runtime';
import { getDecimalNum } from '@/utils/decimal_text';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { LabelModel } from '@/widget/label_widget';
import { dismiss, loading } from '@/widget/loading';
import { CancelModel } from '../data/cancel_model';
import type { OrderCancelRepository } from './order_cancel_repository';

/** The fixed cancel reasons, in their order: the text is what is sent. */
export const CANCEL_REASONS: readonly { text: string; code: string }[] = [
  { text: '车主时间不便', code: '1' },
  { text: '下错订单', code: '2' },
  { text: '无法提供服务', code: '3' },
  { text: '其他原因', code: '4' },
];

/** What cancelling costs, as the cost note's words and its amount with the sign. */
export interface CancelCost {
  words: string;
  amount: string;
}

/** The cancel page: one reason chosen at a time, a typed description, and the cancellation. */
export class OrderCancelController extends Controller {
  /** missing when the page was opened without one */
  readonly cancelModel: CancelModel | undefined;
  /** -1 while no reason is chosen */
  selectIndex = -1;
  inputReason = '';
  readonly reasons = CANCEL_REASONS.map(({ text, code }) =>
    makeObservable(new LabelModel({ text, value: code }), { isSelect: observable }),
  );
  private sending = false;

  constructor(
    private readonly repository: OrderCancelRepository,
    private readonly entry?: RouteEntry,
  ) {
    super();
    this.cancelModel = entry?.arguments instanceof CancelModel ? entry.arguments : undefined;
    makeObservable(this, { selectIndex: observable, selectReason: action });
  }

  /** The cost note: the cancellation fee once the driver is on the way ("5"), the whole order while driving ("6"). */
  get cancelCost(): CancelCost | undefined {
    const m = this.cancelModel;
    if (!m?.showPayCost) return undefined;
    return m.showRevokeCost
      ? { words: '取消订单将产生撤销费 ', amount: `¥ ${getDecimalNum(m.revertFee)}` }
      : { words: '取消订单需支付整笔订单费用 ', amount: `¥ ${getDecimalNum(m.amount)}` };
  }

  /** Chooses the reason at `index` in place of the previous one; the chosen one again changes nothing. */
  selectReason(index: number): void {
    const reason = this.reasons[index];
    if (!reason || index === this.selectIndex) return;
    reason.isSelect = true;
    const previous = this.reasons[this.selectIndex];
    if (previous) previous.isSelect = false;
    this.selectIndex = index;
  }

  updateInputReason(text: string): void {
    this.inputReason = text;
  }

  /** "确认": a reason is needed first. */
  confirm(): Promise<void> {
    if (this.selectIndex === -1) {
      showToast('请选择取消原因');
      return Promise.resolve();
    }
    return this.requestCancel();
  }

  /**
   * Sends the cancellation under the loading overlay; a success closes the page with true, anything else keeps
   * it as it is. Without a model there is no order to cancel, so nothing is sent.
   */
  async requestCancel(): Promise<void> {
    const reason = this.reasons[this.selectIndex];
    if (!reason || this.sending) return;
    if (!this.cancelModel) {
      LogUtil.d('取消订单:没有订单信息');
      return;
    }
    this.sending = true;
    loading();
    try {
      const result = await this.repository.orderCancel(this.inputReason, this.cancelModel.orderNo, reason.text);
      dismiss();
      if (result.code !== result.successCode) return;
      showToast('取消成功');
      if (!this.entry || router.stack.at(-1) === this.entry) router.back(true);
    } catch (e) {
      LogUtil.d(`requestCancel exception:${errorText(e)}`);
      dismiss();
    } finally {
      this.sending = false;
    }
  }
}
