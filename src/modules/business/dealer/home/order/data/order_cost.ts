import * as z from 'zod/mini';
import { Pair } from '@/modules/common/data/address_info';
import { modelOf, optModel, optText } from '@/modules/common/data/json';

/** The price mode of a driver vendor with one service fee instead of a start and an over-distance fee. */
export const ONE_PRICE_MODE = '10101';

/** One fee row: its key, then its label and the fee as the server wrote it. */
export type CostRow = Pair<string, Pair<string, string>>;

// a decimal number as text, surrounding blanks allowed; "NaN", "Infinity" and hex are no amounts
const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** True when `value` is absent, is zero in any form (0, 0.00, -0) or is not a number at all. */
function isNullOrZero(value: string | null | undefined): boolean {
  if (value === undefined || value === null || !NUMBER_TEXT.test(value)) return true;
  return Number(value) === 0;
}

const orderCostDetailSchema = z.object({
  insuranceFee: optText,
  /** platform fee */
  keyUseFee: optText,
  /** value-added fee */
  platformServiceFee: optText,
  commissionFee: optText,
  /** "10101": one price (`serverFee`); anything else: start fee and over-distance fee */
  priceMode: optText,
  serverFee: optText,
  /** fee for cancelling the order */
  revertFee: optText,
  startFee: optText,
  /** kilometres included in the start fee */
  startDistance: optText,
  beyondFee: optText,
  /** kilometres beyond the included ones */
  overDistance: optText,
  waitingFee: optText,
  otherFee: optText,
  couponAmount: optText,
  couponTitle: optText,
  /** the discount the dealer store pays for the owner */
  dealerPayFee: optText,
});

/** The fees of an order, as decimal texts; `getShowCost` lists those that count, in display order. */
export class OrderCostDetail extends modelOf(orderCostDetailSchema) {
  /** True when the fee is absent, zero or not a number: it gives no row. */
  static _isNullOrZero(value: string | null | undefined): boolean {
    return isNullOrZero(value);
  }

  /**
   * The fee rows in display order, each only for a fee that counts. The rows keyed "couponAmount" and
   * "dealerPayFee" are deductions; the store's share replaces the coupon row.
   */
  getShowCost(): CostRow[] {
    const rows: CostRow[] = [];
    const add = (key: string, label: string, value: string | undefined) => {
      if (!isNullOrZero(value)) rows.push(new Pair(key, new Pair(label, value!)));
    };
    add('revertFee', '撤销费', this.revertFee);
    if (this.priceMode === ONE_PRICE_MODE) {
      add('serverFee', '服务费', this.serverFee);
    } else {
      add('startFee', `起步价(${this.startDistance ?? ''}公里)`, this.startFee);
      add('beyondFee', `超出费用(${this.overDistance ?? ''}公里)`, this.beyondFee);
    }
    add('waitingFee', '等待费', this.waitingFee);
    add('insuranceFee', '保险费', this.insuranceFee);
    add('keyUseFee', '平台费', this.keyUseFee);
    add('platformServiceFee', '增值费', this.platformServiceFee);
    add('commissionFee', '抽佣', this.commissionFee);
    if (isNullOrZero(this.dealerPayFee)) add('couponAmount', this.couponTitle ?? '', this.couponAmount);
    else add('dealerPayFee', '优惠(经销商买单)', this.dealerPayFee);
    add('otherFee', '其他费用', this.otherFee);
    return rows;
  }
}

const orderCostSchema = z.object({
  /** the amount before discounts; absent for some sources */
  preAmount: optText,
  /** the total to pay, shown after "合计" */
  amount: optText,
  costDetail: optModel(OrderCostDetail),
});

/** An order's amount and its fee breakdown; the pages that show an order build it from their answer. */
export class OrderCost extends modelOf(orderCostSchema) {}
