import { z } from 'zod';
import { AddressInfo } from './address_info';
import { type JsonMap, optInt, optText, orNull } from './json';

/** The cost-estimate question; the order pages set its fields. */
export class EstimatedRequest {
  /** booked pick-up time; absent for a quick pick-up */
  bookingReceiveTime?: string;
  locationDto?: AddressInfo;
  serviceCode?: string;
  /** "purchase" or "sale" */
  computeModelType?: string;
  couponCode?: string;
  mobilePhone?: string;
  /** "0" quick pick-up, "1" booked time */
  receiveType?: string;
  storeId?: string;
  /** only when an existing order is changed */
  orderNo?: string;
  contactlessService?: string;

  constructor(init: Partial<EstimatedRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      bookingReceiveTime: orNull(this.bookingReceiveTime),
      locationDto: this.locationDto ? this.locationDto.toJson() : null,
      serviceCode: orNull(this.serviceCode),
      computeModelType: orNull(this.computeModelType),
      couponCode: orNull(this.couponCode),
      mobilePhone: orNull(this.mobilePhone),
      receiveType: orNull(this.receiveType),
      storeId: orNull(this.storeId),
      orderNo: orNull(this.orderNo),
      contactlessService: orNull(this.contactlessService),
    };
  }
}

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
export class EstimatedInfo {
  readonly amount?: string;
  readonly chargeServiceFee?: string;
  readonly couponFee?: string;
  readonly discountFee?: string;
  readonly distance?: string;
  readonly logoUrl?: string;
  readonly officialTel?: string;
  readonly overDistance?: string;
  readonly overFee?: string;
  readonly preAmount?: string;
  readonly serviceDesc?: string;
  readonly startDistance?: string;
  readonly startFee?: string;
  readonly venderName?: string;
  readonly venderNo?: string;
  readonly priceMode?: string;
  readonly insuranceFee?: string;
  readonly keyUseFee?: string;
  readonly platformServiceFee?: string;
  readonly commissionFee?: string;
  readonly isSelfEmployed?: number;
  readonly supportContactless?: number;

  constructor(init: Partial<EstimatedInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EstimatedInfo {
    return new EstimatedInfo(estimatedInfoSchema.parse(json));
  }
}
