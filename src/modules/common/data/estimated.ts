import * as z from 'zod/mini';
import { AddressInfo } from './address_info';
import { modelOf, optInt, optModel, optText } from './json';

const estimatedRequestSchema = z.object({
  /** booked pick-up time; absent for a quick pick-up */
  bookingReceiveTime: optText,
  locationDto: optModel(AddressInfo),
  serviceCode: optText,
  /** "purchase" or "sale" */
  computeModelType: optText,
  couponCode: optText,
  mobilePhone: optText,
  /** "0" quick pick-up, "1" booked time */
  receiveType: optText,
  storeId: optText,
  /** only when an existing order is changed */
  orderNo: optText,
  contactlessService: optText,
});

/** The cost-estimate question; the order pages build it from the booking. */
export class EstimatedRequest extends modelOf(estimatedRequestSchema) {}

const estimatedInfoSchema = z.object({
  amount: optText,
  chargeServiceFee: optText,
  couponFee: optText,
  discountFee: optText,
  distance: optText,
  logoUrl: optText,
  officialTel: optText,
  overDistance: optText,
  overFee: optText,
  preAmount: optText,
  serviceDesc: optText,
  startDistance: optText,
  startFee: optText,
  venderName: optText,
  venderNo: optText,
  priceMode: optText,
  insuranceFee: optText,
  keyUseFee: optText,
  platformServiceFee: optText,
  commissionFee: optText,
  isSelfEmployed: optInt,
  supportContactless: optInt,
});

/** One driver vendor's cost estimate. */
export class EstimatedInfo extends modelOf(estimatedInfoSchema) {}
