import * as z from 'zod/mini';
import { AddressInfo } from './address_info';
import { fieldsOf, modelOf, optInt, optModel, optText } from './json';
import { OrderAmountDetail } from './order_amount_detail';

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

// The vendor estimate's own fields, in the order this answer lists them, and its contactless flag.
const estimatedInfoSchema = z.object({
  ...fieldsOf(OrderAmountDetail, [
    'amount',
    'chargeServiceFee',
    'couponFee',
    'discountFee',
    'distance',
    'logoUrl',
    'officialTel',
    'overDistance',
    'overFee',
    'preAmount',
    'serviceDesc',
    'startDistance',
    'startFee',
    'venderName',
    'venderNo',
    'priceMode',
    'insuranceFee',
    'keyUseFee',
    'platformServiceFee',
    'commissionFee',
    'isSelfEmployed',
  ]),
  /** 1: the vendor supports a contactless hand-over */
  supportContactless: optInt,
});

/** One driver vendor's cost estimate. */
export class EstimatedInfo extends modelOf(estimatedInfoSchema) {}
