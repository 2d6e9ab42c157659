import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from './json';

// The money blocks both roles read: the dealer's order answers keep them, the driver's answers check and drop the
// estimate, and the estimate answer (`EstimatedInfo`) picks its fields from the vendor estimate below.

/** One extra fee row of an order's money. */
export class OtherFee extends modelOf(
  z.object({
    fee: optText,
    feeDesc: optText,
    feeType: optText,
    /** proof picture address */
    proof: optText,
  }),
) {}

const orderAmountDetailSchema = z.object({
  insuranceFee: optText,
  /** shown as the platform fee */
  keyUseFee: optText,
  /** shown as the value-added fee */
  platformServiceFee: optText,
  commissionFee: optText,
  otherfeeList: optModelList(OtherFee),
  /** fee for the distance beyond the start distance */
  overFee: optText,
  /** "10101": the service-fee layout of the cost card */
  priceMode: optText,
  chargeFee: optText,
  /** the service fee */
  chargeServiceFee: optText,
  distance: optText,
  logoUrl: optText,
  serviceDesc: optText,
  venderName: optText,
  venderNo: optText,
  officialTel: optText,
  overDistance: optText,
  couponFee: optText,
  amount: optText,
  preAmount: optText,
  startDistance: optText,
  discountFee: optText,
  waitingFee: optText,
  startFee: optText,
  /** other fees together */
  otherfee: optText,
  /** shown as the cancellation fee */
  subsidyFee: optText,
  /** 1: the store's own drivers; 0: an outside platform */
  isSelfEmployed: optInt,
});

/** The money of one order, or of one driver vendor's estimate. */
export class OrderAmountDetail extends modelOf(orderAmountDetailSchema) {}

const estimatedAmountDetailSchema = z.object({
  /** one estimate per driver vendor */
  driverVenderPreAmountList: optModelList(OrderAmountDetail),
  highAmount: optText,
  highDiscountFee: optText,
  highDistance: optText,
  lowAmount: optText,
  lowDiscountFee: optText,
  lowDistance: optText,
  preLowAmount: optText,
  preHighAmount: optText,
});

/** An estimate range with the estimates of every driver vendor. */
export class EstimatedAmountDetail extends modelOf(estimatedAmountDetailSchema) {}
