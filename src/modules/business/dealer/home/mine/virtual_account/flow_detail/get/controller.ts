import Decimal from 'decimal.js';
import { action, makeObservable, observableRef } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget';
import type { FlowDetailModel } from '../routes';

// a plain decimal text: no hexadecimal or binary prefix, no "Infinity" or "NaN"
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** "#,##0.00" of an exact decimal text (halves rounded up); throws for a text that is no number. */
export function groupedAmount(text: string): string {
  if (!DECIMAL_TEXT.test(text.trim())) throw new Error(`not an amount: "${text}"`);
  const fixed = new Decimal(text.trim()).toFixed(2, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** One flow of the account, formatted for reading from the row it was opened with. */
export class FlowDetailController extends LoadStateController {
  detail: FlowDetailModel = {};

  constructor(private readonly argument: FlowDetailModel) {
    super();
    makeObservable<FlowDetailController, 'setDetail'>(this, { detail: observableRef, setDetail: action });
  }

  override onReady(): void {
    this.requestBillDetailInfo();
  }

  /** "+" before a top-up's amount, "-" before any other. */
  amount(tradeType: string | undefined, amount: string | undefined): string {
    return `${tradeType === 'C' ? '+' : '-'}${groupedAmount(amount ?? '')}`;
  }

  billTitleDes(tradeType: string | undefined): string {
    if (tradeType === 'C') return '充值';
    return `${this.argument.service ?? ''}(${this.argument.venderName ?? ''})`;
  }

  /** Builds the display record; an amount that is missing or no number shows the error view. */
  requestBillDetailInfo(): void {
    this.showLoading();
    try {
      const a = this.argument;
      const t = a.tradeType;
      const debit = `${a.service ?? ''}(${a.venderName ?? ''})`;
      this.setDetail({
        logo: a.logo,
        traceTime: a.traceTime,
        code: a.code,
        amount: this.amount(t, a.amount),
        service: t === 'C' ? '- -' : t === 'K' ? debit : '',
        tradeType: t === 'C' ? '充值' : t === 'K' ? '扣款' : '',
        orderNo: t === 'C' ? '- -' : t === 'K' ? (a.orderNo ?? '') : '',
        title: this.billTitleDes(t),
      });
      this.closeLoading();
    } catch (e) {
      LogUtil.d(`requestBillDetailInfo failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  private setDetail(detail: FlowDetailModel): void {
    this.detail = detail;
  }
}
