/*
 * Checks how one decoded order answer becomes the owner's and the store's cost and estimate.
 * `answer` runs plain JSON through `OrderDetailResponse.fromJson`, and the builder tests pass the
 * result on and compare fields, so the schema and the builders are exercised together. The owner
 * and store blocks hold the same data, so a difference between two results comes from the builder
 * and not from the input.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDealerEstimatedOrderCost,
  buildDealerOrderCost,
  buildEstimatedOrderCost,
  buildOrderCost,
  getStorePayment,
} from './order_cost_builders';
import { OrderDetailResponse } from './order_detail_response';

/**
 * The keys are those of the answer, such as `chargeServiceFee`, `overFee` and the lower-case
 * `otherfee`; the builders map them to the names of `OrderCostDetail`.
 */
const money = {
  preAmount: '108.00',
  amount: '71.50',
  chargeServiceFee: '20.00',
  subsidyFee: '30.00',
  startFee: '60.00',
  startDistance: '10',
  overFee: '8.00',
  overDistance: '2.5',
  waitingFee: '3.00',
  otherfee: '5.00',
  discountFee: '10.00',
  insuranceFee: '2.00',
  keyUseFee: '3.00',
  platformServiceFee: '4.00',
  commissionFee: '1.50',
  priceMode: '1',
};
const estimate = {
  highAmount: '96.00',
  highDiscountFee: '10.00',
  highDistance: '13.0',
  lowAmount: '68.00',
  lowDistance: '12.5',
  preLowAmount: '68.00',
  preHighAmount: '106.00',
};

/**
 * `extra` is spread last, so a test can set the payment keys or replace a default. The order
 * amount 98.00 differs from the block amount 71.50, which shows where a cost took its total from.
 */
const answer = (extra: Record<string, unknown>) =>
  OrderDetailResponse.fromJson({
    orderAmount: '98.00',
    couponTitle: '新客券',
    orderAmountDetail: money,
    purchaseOrderAmountDetail: money,
    estimatedAmountDetail: estimate,
    purchaseEstimatedDetail: estimate,
    ...extra,
  });

describe('getStorePayment', () => {
  // The first row shows that the flag wins over the amount: 12 is given, but the owner pays, so
  // the result is undefined and not a text.
  it.each([
    ['the owner pays', false, 12, {}, undefined],
    ['no amount', true, undefined, {}, '全免'],
    ['a zero amount', true, 0, {}, '全免'],
    ['a zero amount, the owner side', true, 0, { defaultValue: '' }, ''],
    ['a whole amount keeps one decimal', true, 30, {}, '30.0'],
    ['a fraction', true, 12.5, {}, '12.5'],
  ])('%s', (_label, pays, amount, opts, expected) => {
    expect(getStorePayment(pays, amount, opts)).toBe(expected);
  });
});

describe('the cost builders', () => {
  it('the owner cost: its pre-amount, the order amount, the fee keys under their card names', () => {
    const cost = buildOrderCost(answer({ useStorePayment: 0 }))!;
    expect(cost.preAmount).toBe('108.00');
    expect(cost.amount).toBe('98.00');
    // `toJson` writes an unset field as null. The block does hold an insurance fee of 2.00 and a
    // commission of 1.50, so null here proves that the owner's cost leaves them out.
    expect(cost.costDetail?.toJson()).toMatchObject({
      serverFee: '20.00',
      revertFee: '30.00',
      beyondFee: '8.00',
      overDistance: '2.5',
      otherFee: '5.00',
      couponAmount: '10.00',
      couponTitle: '新客券',
      insuranceFee: null,
      commissionFee: null,
      dealerPayFee: null,
    });
  });

  it('the store cost: the block amount, no pre-amount, its own fees, no coupon title or store share', () => {
    // The store pays 10 here, yet `dealerPayFee` stays null below, because this builder does not
    // read the payment keys.
    const cost = buildDealerOrderCost(answer({ useStorePayment: 1, storePaymentAmount: 10 }))!;
    expect(cost.preAmount).toBeUndefined();
    expect(cost.amount).toBe('71.50');
    expect(cost.costDetail?.toJson()).toMatchObject({
      insuranceFee: '2.00',
      keyUseFee: '3.00',
      platformServiceFee: '4.00',
      commissionFee: '1.50',
      couponAmount: '10.00',
      couponTitle: null,
      dealerPayFee: null,
    });
  });

  it('the store pays nothing: the owner estimate is "0.00" with "全免", the owner cost\'s share is ""', () => {
    const r = answer({ useStorePayment: 1, storePaymentAmount: 0 });
    const est = buildEstimatedOrderCost(r)!;
    expect([est.lowAmount, est.highAmount, est.lowDistance, est.highDistance]).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '0.00',
    ]);
    expect(est.dealerPayFee).toBe('全免');
    expect(est.isStorePayment).toBe(true);
    // The amount before discounts survives; the zeroing covers just the two amounts and the two
    // distances.
    expect(est.preHighAmount).toBe('106.00');
    expect(buildOrderCost(r)!.costDetail?.dealerPayFee).toBe('');
  });

  it('the owner pays: the estimate as sent, no store share; the store estimate never carries one', () => {
    const r = answer({ useStorePayment: 0 });
    const est = buildEstimatedOrderCost(r)!;
    expect([est.lowAmount, est.highAmount, est.highDiscountFee, est.couponTitle]).toEqual([
      '68.00',
      '96.00',
      '10.00',
      '新客券',
    ]);
    expect(est.dealerPayFee).toBeUndefined();
    expect(est.isStorePayment).toBe(false);
    // Even with the flag at 1 the store's estimate keeps 68.00, where the owner's would show
    // "0.00".
    const store = buildDealerEstimatedOrderCost(answer({ useStorePayment: 1 }))!;
    expect(store.isStorePayment).toBe(false);
    expect(store.lowAmount).toBe('68.00');
    expect(store.couponTitle).toBeUndefined();
  });

  it('each builder gives nothing without its block', () => {
    const r = OrderDetailResponse.fromJson({ orderNo: 'VP1' });
    expect([
      buildOrderCost(r),
      buildDealerOrderCost(r),
      buildEstimatedOrderCost(r),
      buildDealerEstimatedOrderCost(r),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
