import * as z from 'zod/mini';
import { absentWhenNull, optInt, optList, optText } from '@/modules/common/data/json';
import { carried } from './carried';

// One vendor's estimate inside the estimate block: all texts but the own-fleet flag.
const vendorEstimateSchema = z.object({
  insuranceFee: optText,
  keyUseFee: optText,
  platformServiceFee: optText,
  commissionFee: optText,
  otherfeeList: optList(z.object({ fee: optText, feeDesc: optText, feeType: optText, proof: optText })),
  overFee: optText,
  priceMode: optText,
  chargeFee: optText,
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
  otherfee: optText,
  subsidyFee: optText,
  isSelfEmployed: optInt,
});

/**
 * The cost estimate a driver order carries. The driver side reads none of it: its JSON types are checked,
 * so that a wrongly typed estimate fails the answer, and nothing is kept.
 */
export const carriedEstimatedAmountDetail = carried(
  absentWhenNull(
    z.object({
      driverVenderPreAmountList: optList(vendorEstimateSchema),
      highAmount: optText,
      highDiscountFee: optText,
      highDistance: optText,
      lowAmount: optText,
      lowDiscountFee: optText,
      lowDistance: optText,
      preLowAmount: optText,
      preHighAmount: optText,
    }),
  ),
);
