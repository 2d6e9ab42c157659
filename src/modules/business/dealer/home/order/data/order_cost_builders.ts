/*
 * Turns the money blocks of an order answer into the cost and estimate objects shown for the owner
 * and for the store. The builders copy texts without any arithmetic and rename the answer's keys
 * on the way. The two owner builders also read `useStorePayment` and `storePaymentAmount` and pass
 * them through `getStorePayment`; the store builders ignore both.
 */
import { EstimateOrderCost } from './estimate_order_cost';
import { OrderCost, OrderCostDetail } from './order_cost';
import type { OrderDetailResponse } from './order_detail_response';

/** What the store pays: nothing when it does not pay; `defaultValue` for no, an unreadable or a zero amount. */
export function getStorePayment(
  isStorePayment: boolean,
  amount: number | null | undefined,
  { defaultValue = '全免' }: { defaultValue?: string } = {},
): string | undefined {
  // Must come before the amount test: undefined means the owner pays, while the default text means
  // the store pays but there is no usable amount.
  if (!isStorePayment) return undefined;
  // `Number.isFinite` also sends NaN and the infinities to the default, so they never reach the
  // page as text.
  if (amount === null || amount === undefined || !Number.isFinite(amount) || amount === 0) return defaultValue;
  // a double's text form keeps one decimal for a whole number ("30.0")
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * Strict comparison with 1: an absent flag or any other number counts as the owner paying.
 */
const storePays = (r: OrderDetailResponse) => r.useStorePayment === 1;

/** The owner's cost from "orderAmountDetail"; nothing without it. */
export function buildOrderCost(r: OrderDetailResponse): OrderCost | undefined {
  // `amount` comes from the answer's own `orderAmount`, not from this block. `priceMode` has to be
  // copied too, since `getShowCost` chooses between the service fee and the start fee by it. A
  // store payment of 12.5 becomes "12.5" in `dealerPayFee`, and `getShowCost` then lists that row
  // instead of the coupon row.
  const d = r.orderAmountDetail;
  if (!d) return undefined;
  return new OrderCost({
    preAmount: d.preAmount,
    amount: r.orderAmount,
    costDetail: new OrderCostDetail({
      priceMode: d.priceMode,
      serverFee: d.chargeServiceFee,
      revertFee: d.subsidyFee,
      startFee: d.startFee,
      startDistance: d.startDistance,
      beyondFee: d.overFee,
      overDistance: d.overDistance,
      waitingFee: d.waitingFee,
      otherFee: d.otherfee,
      couponAmount: d.discountFee,
      couponTitle: r.couponTitle,
      dealerPayFee: getStorePayment(storePays(r), r.storePaymentAmount, { defaultValue: '' }),
    }),
  });
}

/** The store's cost from "purchaseOrderAmountDetail"; nothing without it. */
export function buildDealerOrderCost(r: OrderDetailResponse): OrderCost | undefined {
  // Here the total is the block's own `amount`. With no `dealerPayFee` set, `getShowCost` takes
  // the coupon branch, so `discountFee` appears whenever it is not zero.
  const d = r.purchaseOrderAmountDetail;
  if (!d) return undefined;
  return new OrderCost({
    amount: d.amount,
    costDetail: new OrderCostDetail({
      insuranceFee: d.insuranceFee,
      keyUseFee: d.keyUseFee,
      platformServiceFee: d.platformServiceFee,
      commissionFee: d.commissionFee,
      priceMode: d.priceMode,
      serverFee: d.chargeServiceFee,
      revertFee: d.subsidyFee,
      startFee: d.startFee,
      startDistance: d.startDistance,
      beyondFee: d.overFee,
      overDistance: d.overDistance,
      waitingFee: d.waitingFee,
      otherFee: d.otherfee,
      couponAmount: d.discountFee,
    }),
  });
}

/** The owner's estimate from "estimatedAmountDetail"; amounts "0.00" when the store pays. */
export function buildEstimatedOrderCost(r: OrderDetailResponse): EstimateOrderCost | undefined {
  const d = r.estimatedAmountDetail;
  if (!d) return undefined;
  // Read once, so the zeroed figures, the store's share and `isStorePayment` cannot disagree. The
  // discount and the amounts before discounts stay as sent.
  const pays = storePays(r);
  return new EstimateOrderCost({
    highAmount: pays ? '0.00' : d.highAmount,
    highDistance: pays ? '0.00' : d.highDistance,
    lowAmount: pays ? '0.00' : d.lowAmount,
    lowDistance: pays ? '0.00' : d.lowDistance,
    highDiscountFee: d.highDiscountFee,
    preLowAmount: d.preLowAmount,
    preHighAmount: d.preHighAmount,
    dealerPayFee: getStorePayment(pays, r.storePaymentAmount),
    isStorePayment: pays,
    couponTitle: r.couponTitle,
  });
}

/** The store's estimate from "purchaseEstimatedDetail". */
export function buildDealerEstimatedOrderCost(r: OrderDetailResponse): EstimateOrderCost | undefined {
  // The figures are copied as sent whoever pays, and `isStorePayment` is fixed to false.
  const d = r.purchaseEstimatedDetail;
  if (!d) return undefined;
  return new EstimateOrderCost({
    highAmount: d.highAmount,
    highDiscountFee: d.highDiscountFee,
    highDistance: d.highDistance,
    lowAmount: d.lowAmount,
    lowDistance: d.lowDistance,
    preLowAmount: d.preLowAmount,
    preHighAmount: d.preHighAmount,
    isStorePayment: false,
  });
}
